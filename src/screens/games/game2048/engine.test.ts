/*
 * Runs the board functions on small hand-written grids and checks values, ids, points and that the
 * input is left alone. Rows of numbers become tiles on the way in, and results become numbers
 * again on the way out, so a case reads like a board. Spawning takes its draws from a list or a
 * constant function, which makes the chosen cell and value exact.
 */
import { createGrid, isGameOver, moveGrid, spawnTile, tileColors, type Grid, type Tile } from './engine';
import type { SwipeDirection } from '../common';

/** A grid from rows of values (0 empty); each tile's id names the cell it started in. */
function gridOf(rows: number[][]): Grid {
  // Empty cells get the id form that createGrid gives them, without the "t", so a tile's id cannot
  // be mistaken for a cell's.
  return rows.map((row, y) =>
    row.map((value, x): Tile => ({ id: value ? `t${x}${y}` : `${x}-${y}`, value, x, y, isNew: false, mergedFrom: false })),
  );
}

const values = (grid: Grid) => grid.map((row) => row.map((tile) => tile.value));
/**
 * Lays the line down column 0 and leaves the other three columns empty; transposing the result
 * brings that column back as row 0.
 */
const columnOf = (row: number[]) => row.map((v) => [v, 0, 0, 0]);
const transpose = (rows: number[][]) => rows[0].map((_, x) => rows.map((row) => row[x]));

describe('a move', () => {
  // Each line once as a row and once as a column, travelling the same way.
  test.each([
    ['2,2,2,2 left', [2, 2, 2, 2], 'left', [4, 4, 0, 0], 8],
    ['2,2,4,_ left (no chain merge)', [2, 2, 4, 0], 'left', [4, 4, 0, 0], 4],
    ['2,2,2,_ right (the pair at the wall merges)', [2, 2, 2, 0], 'right', [0, 0, 2, 4], 4],
    ['2,_,2,_ right', [2, 0, 2, 0], 'right', [0, 0, 0, 4], 4],
    ['4,4,8,8 left', [4, 4, 8, 8], 'left', [8, 16, 0, 0], 24],
  ] as const)('%s', (_name, line, direction, expected, points) => {
    const row = moveGrid(gridOf([[...line], [0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]]), direction);
    expect(values(row.grid)[0]).toEqual(expected);
    expect(row).toMatchObject({ moved: true, points });

    // Left and up both travel towards index 0, right and down towards index 3, so one expected
    // line serves both runs.
    const vertical: SwipeDirection = direction === 'left' ? 'up' : 'down';
    const column = moveGrid(gridOf(columnOf([...line])), vertical);
    expect(transpose(values(column.grid))[0]).toEqual(expected);
    expect(column).toMatchObject({ moved: true, points });
  });

  test('the merged tile keeps the id of the tile nearest the wall, is marked, and every tile knows its new cell', () => {
    const start = gridOf([
      [2, 2, 2, 0],
      [0, 0, 0, 0],
      [0, 4, 0, 0],
      [0, 4, 0, 0],
    ]);
    // Seen from the right wall the row is t20, t10, t00. The first two merge under the id t20 and
    // land in column 3; t00 has no partner left and stops in column 2.
    const right = moveGrid(start, 'right').grid;
    expect(right[0][3]).toMatchObject({ id: 't20', value: 4, x: 3, y: 0, mergedFrom: true });
    expect(right[0][2]).toMatchObject({ id: 't00', value: 2, x: 2, y: 0, mergedFrom: false });

    const down = moveGrid(start, 'down').grid;
    expect(down[3][1]).toMatchObject({ id: 't13', value: 8, x: 1, y: 3, mergedFrom: true });
    // The mark stays when the tile slides on.
    expect(moveGrid(down, 'up').grid[1][1]).toMatchObject({ id: 't13', value: 8, y: 1, mergedFrom: true });
  });

  test('works on a copy and spawns nothing; a move that changes no value is not made', () => {
    const start = gridOf([
      [2, 4, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
    // Taken as text before the moves, so that a change to any field of any input tile would show
    // at the end, not only a changed value.
    const before = JSON.stringify(start);
    const left = moveGrid(start, 'left');
    expect(left).toMatchObject({ moved: false, points: 0 });
    expect(values(left.grid)).toEqual(values(start));
    const right = moveGrid(start, 'right');
    expect(values(right.grid)[0]).toEqual([0, 0, 2, 4]);
    expect(right.grid.flat().filter((t) => t.value > 0)).toHaveLength(2);
    expect(JSON.stringify(start)).toBe(before);
  });
});

// The empty cell is the last one scanned, and the pairs lie in the bottom row and the right
// column, so these cases also reach the edges where isGameOver must not look past the grid.
test.each([
  [
    'a board with an empty cell goes on',
    [
      [2, 4, 2, 4],
      [4, 2, 4, 2],
      [2, 4, 2, 4],
      [4, 2, 4, 0],
    ],
    false,
  ],
  [
    'a full board with one equal pair in a row goes on',
    [
      [2, 4, 2, 4],
      [4, 2, 4, 2],
      [2, 4, 2, 4],
      [4, 2, 8, 8],
    ],
    false,
  ],
  [
    'a full board with one equal pair in a column goes on',
    [
      [2, 4, 2, 4],
      [4, 2, 4, 2],
      [2, 4, 2, 8],
      [4, 2, 4, 8],
    ],
    false,
  ],
  [
    'a full board without equal neighbours is over',
    [
      [2, 4, 2, 4],
      [4, 2, 4, 2],
      [2, 4, 2, 4],
      [4, 2, 4, 2],
    ],
    true,
  ],
])('%s', (_name, rows, over) => {
  expect(isGameOver(gridOf(rows))).toBe(over);
});

describe('spawning', () => {
  /** Hands out the given draws in turn. */
  const draws =
    (...values: number[]) =>
    () =>
      values.shift() ?? 0;

  // The first draw picks the cell, the second the value. With four empty cells 0.99 gives
  // floor(3.96) = 3, the last, and 0.5 gives 2, the third; 0.9 is not below 0.9 and so yields a 4.
  test.each([
    // Empty cells are listed row by row: (1,0), (3,0), (0,2), (2,3).
    ['first empty cell, a 2', [0, 0.1], 1, 0, 2],
    ['last empty cell, a 2 just below 0.9', [0.99, 0.8999], 2, 3, 2],
    ['third empty cell, a 4 at 0.9', [0.5, 0.9], 0, 2, 4],
  ])('%s', (_name, random, x, y, value) => {
    const start = gridOf([
      [2, 0, 4, 0],
      [2, 4, 8, 16],
      [0, 2, 4, 8],
      [4, 8, 0, 2],
    ]);
    const next = spawnTile(start, draws(...random));
    expect(next[y][x]).toMatchObject({ value, x, y, isNew: true, mergedFrom: false });
    expect(next[y][x].id).toMatch(new RegExp(`^${x}-${y}-\\d+`));
    // Twelve tiles at the start and one spawned.
    expect(next.flat().filter((t) => t.value > 0)).toHaveLength(13);
    expect(start[y][x].value).toBe(0);
  });

  test('a full board stays as it is', () => {
    const full = gridOf([
      [2, 4, 2, 4],
      [4, 2, 4, 2],
      [2, 4, 2, 4],
      [4, 2, 4, 2],
    ]);
    // toBe asks for the very same object: a full grid is handed back, not copied.
    expect(spawnTile(full, () => 0)).toBe(full);
  });

  // Gives Date.now back its real function after each test here.
  afterEach(() => jest.restoreAllMocks());

  test('two spawns in one millisecond on one cell still get views of their own', () => {
    // With the clock held, the first tile takes its id at (0,0) and carries it to column 3. The
    // second spawn on (0,0) would form the same id, so it has to move on to a suffix.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const once = spawnTile(createGrid(), () => 0);
    const moved = moveGrid(once, 'right').grid;
    const twice = spawnTile(moved, () => 0);
    const ids = twice
      .flat()
      .filter((t) => t.value > 0)
      .map((t) => t.id);
    expect(new Set(ids).size).toBe(2);
  });
});

// 4 is the last value with dark text, and 4096 has no entry of its own, so it shows the fallback
// background.
test.each([
  [2, '#eee4da', '#776e65'],
  [4, '#ede0c8', '#776e65'],
  [8, '#f2b179', '#ffffff'],
  [2048, '#edc22e', '#ffffff'],
  [4096, '#3c3a32', '#ffffff'],
])('tile %i is drawn in %s with %s text', (value, background, color) => {
  expect(tileColors(value)).toEqual({ background, color });
});
