/*
 * Checks the snake engine as plain functions: a layout from a window size, then games that are
 * started, turned and stepped on boards of known size, and lastly the swipe thresholds the screen
 * uses. Each step returns a new game, so a test can step the same starting state twice. Placing a
 * piece takes two draws, x then y, and eating takes one more between food and obstacle to decide
 * whether an obstacle comes. The order of the queued numbers therefore has to follow the order of
 * the engine's draws.
 */
import { swipeDirection } from '../common';
import { SNAKE_SWIPE } from './GameSnakeScreen';
import { newSnakeGame, snakeLayout, snakeSpeed, stepSnake, turnSnake, type Cell, type SnakeGame, type SnakeLayout } from './engine';

// Snake's rules on small boards. Random numbers come from a queue (then a fixed fallback),
// so that every placement is known.

const board = (cols: number, rows: number): SnakeLayout => ({ cellSize: 20, gridCols: cols, gridRows: rows, gridWidth: cols * 20, gridHeight: rows * 20 });

/**
 * Copies the draws, since shift empties the list it works on. freeCell draws again until it hits a
 * free cell, so once the queue has run out the constant fallback must point at a free cell, or the
 * loop would never end.
 */
function queue(draws: number[], fallback = 0): () => number {
  const left = [...draws];
  return () => left.shift() ?? fallback;
}

/**
 * Builds a state from bare cells, head first. `snake` is set after the spread, so it is always
 * made from `cells`; the other fields can be overridden.
 */
const game = (over: Partial<SnakeGame> & { cells: Cell[] }): SnakeGame => ({
  food: null,
  obstacles: [],
  direction: 'right',
  lastDirection: 'right',
  score: 0,
  interval: 200,
  over: false,
  ...over,
  snake: over.cells.map((position, i) => ({ id: `snake-${i}`, position })),
});

/**
 * Lists every segment as "x,y", not just the head, in snake order.
 */
const heads = (g: SnakeGame) => g.snake.map((s) => `${s.position.x},${s.position.y}`);

describe('snakeLayout', () => {
  test.each([
    // 358 × 444 px of play area: 17 columns of 444 / 22 px.
    [390, 844, { cellSize: 444 / 22, gridCols: 17, gridRows: 22 }],
    // Shorter than 420 px: the play area keeps 100 px of height.
    [360, 400, { cellSize: 20, gridCols: 16, gridRows: 5 }],
  ])('%i × %i', (width, height, expected) => {
    // For 390 × 844, 358 / 17 is about 21.06 and 444 / 22 about 20.18; the smaller is the cell
    // size, so that both directions fit. For 360 × 400 the candidates are 328 / 16 = 20.5 and 100
    // / 5 = 20.
    const layout = snakeLayout(width, height);
    expect(layout).toMatchObject(expected);
    // The grid is whole cells and may be narrower than the play area: 17 × 20.18 is about 343 of
    // the 358 px.
    expect(layout.gridWidth).toBeCloseTo(expected.gridCols * expected.cellSize);
    expect(layout.gridHeight).toBeCloseTo(expected.gridRows * expected.cellSize);
  });
});

describe('a new game and turning', () => {
  const layout = board(10, 10);

  test('the snake lies mid-board heading right, with a food off it; the first step goes right', () => {
    // On ten cells 0.55 and 0.5 both floor to 5, the head's cell, so freeCell draws again and 0.1
    // gives 1. The 7 stands for the time and ends up in the food's id.
    const start = newSnakeGame(layout, queue([0.55, 0.5, 0.1, 0.1]), 7);
    expect(heads(start)).toEqual(['5,5', '4,5', '3,5']);
    expect(start.snake.map((s) => s.id)).toEqual(['snake-0', 'snake-1', 'snake-2']);
    // The first draw (5,5) is on the snake, the next one not.
    expect(start.food).toEqual({ id: 'food-7', position: { x: 1, y: 1 } });
    expect(start).toMatchObject({ direction: 'right', lastDirection: 'right', score: 0, interval: 200, over: false, obstacles: [] });

    // A left swipe before the first step is refused.
    expect(turnSnake(start, 'left')).toBe(start);
    // The food is at (1,1), so this step eats nothing, drops the tail and needs no draws.
    expect(heads(stepSnake(start, layout, queue([]), 8))).toEqual(['6,5', '5,5', '4,5']);
  });

  test.each([
    [['up', 'left'], 'up'],
    [['up', 'down'], 'down'],
    [['left'], 'right'],
    [['down', 'right'], 'right'],
  ] as const)('moving right, %j gives %s', (swipes, direction) => {
    // No step runs between these swipes, so each is judged against the last step's direction,
    // right, and not against the pending turn. That is why left is still refused after up, while
    // down may replace up.
    let g = newSnakeGame(layout, queue([0.1, 0.1]));
    for (const s of swipes) g = turnSnake(g, s);
    expect(g.direction).toBe(direction);
  });

  test('reversing takes a step between the turns', () => {
    let g = turnSnake(newSnakeGame(layout, queue([0.1, 0.1])), 'up');
    // The step makes up the last direction and moves the head to (5,4); only then is left no
    // longer the opposite.
    g = stepSnake(g, layout, queue([]));
    g = turnSnake(g, 'left');
    expect(g.direction).toBe('left');
    expect(heads(stepSnake(g, layout, queue([])))).toEqual(['4,4', '5,4', '5,5']);
  });
});

describe('stepSnake', () => {
  const layout = board(6, 6);

  // Each head is one step from its death: x = 5 moves to 6, which equals gridCols; (2,2) moves to
  // the tail at (3,2); (1,1) moves to the obstacle at (2,1).
  test.each([
    ['the wall', game({ cells: [{ x: 5, y: 2 }, { x: 4, y: 2 }, { x: 3, y: 2 }] })],
    // The tail is about to leave the cell, and still kills.
    [
      "the tail's cell",
      game({ cells: [{ x: 2, y: 2 }, { x: 2, y: 3 }, { x: 3, y: 3 }, { x: 3, y: 2 }], direction: 'right', lastDirection: 'up' }),
    ],
    ['an obstacle', game({ cells: [{ x: 1, y: 1 }, { x: 0, y: 1 }, { x: 0, y: 2 }], obstacles: [{ id: 'o', position: { x: 2, y: 1 } }] })],
  ])('moving into %s ends the game and leaves the snake as it was', (_what, before) => {
    const after = stepSnake(before, layout, queue([]));
    expect(after.over).toBe(true);
    // Identity, not just equal cells: the death branch passes the old array on.
    expect(after.snake).toBe(before.snake);
  });

  test('eating grows the snake, scores 10, moves the food off the snake and obstacles, and may add an obstacle off both', () => {
    const before = game({
      cells: [{ x: 1, y: 0 }, { x: 0, y: 0 }],
      food: { id: 'f', position: { x: 2, y: 0 } },
      obstacles: [{ id: 'o', position: { x: 4, y: 4 } }],
    });
    // Food: (2,0) head, (4,4) obstacle, then (5,5). Obstacle chance 0.1 < 0.15: (5,5) the
    // new food, (0,0) the snake, then (3,3).
    const draws = [2 / 6, 0, 4 / 6, 4 / 6, 5 / 6, 5 / 6, 0.1, 5 / 6, 5 / 6, 0, 0, 3 / 6, 3 / 6];
    // On six columns a draw of n / 6 picks cell n. The new food counts as taken when the obstacle
    // is placed, which is why (5,5) is drawn a second time and rejected.
    const after = stepSnake(before, layout, queue(draws), 42);
    expect(heads(after)).toEqual(['2,0', '1,0', '0,0']);
    expect(after.snake[0].id).toBe('snake-42');
    // The interval stays at 200 because it shrinks only at scores divisible by 20, and this one is
    // 10.
    expect(after).toMatchObject({ score: 10, interval: 200, food: { id: 'food-42', position: { x: 5, y: 5 } } });
    expect(after.obstacles.map((o) => o.position)).toEqual([{ x: 4, y: 4 }, { x: 3, y: 3 }]);
    // A draw of 0.15 or more adds none.
    expect(stepSnake(before, layout, queue([5 / 6, 5 / 6, 0.15]), 42).obstacles).toHaveLength(1);
  });

  test('every second food takes 10 ms off the interval, down to 80 ms', () => {
    let g = game({ cells: [{ x: 0, y: 0 }] });
    const feed = (times: number) => {
      for (let i = 0; i < times; i++) {
        const head = g.snake[0].position;
        g = { ...g, food: { id: 'f', position: { x: head.x + 1, y: head.y } } };
        // 0.99 puts the next food in column 99, far from the head, and is above the obstacle
        // chance, so no obstacle appears.
        g = stepSnake(g, board(100, 1), queue([], 0.99));
        // Keep the length small: only the head and the interval matter here.
        g = { ...g, snake: g.snake.slice(0, 1), obstacles: [] };
      }
    };
    feed(10);
    // Ten foods make 100 points and five cuts: 200 - 50 = 150 ms, and 1000 / 150 floors to 6.
    expect([g.score, g.interval, snakeSpeed(g.interval)]).toEqual([100, 150, 6]);
    feed(14);
    // At 240 points twelve cuts have been made, which reaches 80 exactly; the cut at 260 would
    // give 70 and is held at 80.
    expect([g.score, g.interval, snakeSpeed(g.interval)]).toEqual([240, 80, 12]);
    feed(2);
    expect([g.score, g.interval]).toEqual([260, 80]);
  });

  test('a new obstacle never lands on the snake or the new food, nor the food on an obstacle (seeded)', () => {
    let seed = 12345;
    // Math.imul keeps the low 32 bits of the product and >>> 0 makes the sum unsigned, so dividing
    // by 2^32 gives a number in [0, 1). The same seed repeats the same run.
    const lcg = () => (seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0) / 4294967296;
    // Every other draw is small, so that obstacles come often and crowd the corner.
    let turn = 0;
    // A placement uses two draws in a row, one of them 0.01, which floors to 0 on eight cells.
    // Candidates therefore lie in the first column or the first row.
    const random = () => (turn++ % 2 ? 0.01 : lcg());
    const layout8 = board(8, 8);
    let obstaclesSeen = 0;
    for (let round = 0; round < 100; round++) {
      let g = newSnakeGame(layout8, random);
      for (let i = 0; i < 6 && !g.over; i++) {
        // The food straight ahead, so that every step eats.
        const { x, y } = g.snake[0].position;
        // Stops before a step that would kill. The head starts at x = 4, so a round has at most
        // three meals.
        if (x + 1 >= 8 || g.obstacles.some((o) => o.position.x === x + 1 && o.position.y === y)) break;
        g = stepSnake({ ...g, food: { id: 'f', position: { x: x + 1, y } } }, layout8, random);
        const cells = (list: { position: Cell }[]) => list.map((s) => `${s.position.x},${s.position.y}`);
        const obstacles = cells(g.obstacles);
        if (g.food) expect(obstacles).not.toContain(cells([g.food])[0]);
        for (const cell of obstacles) expect(cells(g.snake)).not.toContain(cell);
        obstaclesSeen = Math.max(obstaclesSeen, obstacles.length);
      }
    }
    // Without this the checks above could pass on a run that hardly placed an obstacle.
    expect(obstaclesSeen).toBeGreaterThan(1);
  });

  test('no free cell left for the food: the game ends as a death, with the last food counted; no room for an obstacle: none', () => {
    // A 3 × 1 board: the snake fills two cells and eats the third.
    const full = stepSnake(game({ cells: [{ x: 1, y: 0 }, { x: 0, y: 0 }], food: { id: 'f', position: { x: 2, y: 0 } } }), board(3, 1), queue([]));
    // The grown snake takes all three cells, so freeCell returns null before it draws, and the
    // empty queue is never used.
    expect(full).toMatchObject({ over: true, score: 10, food: null });
    expect(full.snake).toHaveLength(3);
    // 4 × 1: one cell left takes the food; an obstacle finds none.
    const packed = stepSnake(
      game({ cells: [{ x: 1, y: 0 }, { x: 0, y: 0 }], food: { id: 'f', position: { x: 2, y: 0 } } }),
      board(4, 1),
      queue([3 / 4, 0, 0]),
    );
    // 3 / 4 and 0 place the food at (3,0). The last 0 passes the obstacle chance, but all four
    // cells are then taken and the list stays empty.
    expect(packed).toMatchObject({ over: false, food: { position: { x: 3, y: 0 } }, obstacles: [] });
  });
});

// Rows come in pairs on either side of a limit: 31 px counts and 30 does not, -201 px/s counts and
// -200 does not. Distance or speed alone is enough, and negative y is up.
test.each([
  [{ translationX: 31, translationY: 0, velocityX: 0, velocityY: 0 }, 'right'],
  [{ translationX: 30, translationY: 0, velocityX: 0, velocityY: 0 }, null],
  [{ translationX: -5, translationY: 2, velocityX: -201, velocityY: 0 }, 'left'],
  [{ translationX: -5, translationY: 2, velocityX: -200, velocityY: 0 }, null],
  [{ translationX: 10, translationY: -31, velocityX: 0, velocityY: 0 }, 'up'],
  [{ translationX: 0, translationY: 5, velocityX: 0, velocityY: 250 }, 'down'],
])('the swipe %j at 30 px / 200 px/s is %s', (pan, direction) => {
  expect(swipeDirection(pan, SNAKE_SWIPE)).toBe(direction);
});
