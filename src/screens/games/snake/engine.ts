// Snake's rules, free of views and timers: the board for a window, a new game, turning and
// one step. Randomness comes in as `random` in [0, 1), the time (for ids) as `now`.
import type { SwipeDirection } from '../common';

export const BASE_CELL = 20;
export const INITIAL_INTERVAL_MS = 200;
export const SHORTEST_INTERVAL_MS = 80;
export const INTERVAL_STEP_MS = 10;
export const FOOD_POINTS = 10;
export const OBSTACLE_CHANCE = 0.15;
/** Rows of the window that are not play area: header, stats, hint, legend and buttons. */
const RESERVED_HEIGHT = 400;
/** A short window still gets this much play area. */
export const MIN_PLAY_HEIGHT = 100;

export interface SnakeLayout {
  cellSize: number;
  gridCols: number;
  gridRows: number;
  gridWidth: number;
  gridHeight: number;
}

export interface Cell {
  x: number;
  y: number;
}

export interface SnakeSegment {
  id: string;
  position: Cell;
}

export type Food = SnakeSegment;
export type Obstacle = SnakeSegment;

export interface SnakeGame {
  /** Head first. */
  snake: SnakeSegment[];
  food: Food | null;
  obstacles: Obstacle[];
  direction: SwipeDirection;
  /** The direction of the latest step: a turn back against it is refused. */
  lastDirection: SwipeDirection;
  score: number;
  interval: number;
  over: boolean;
}

export function snakeLayout(width: number, height: number): SnakeLayout {
  const w = width - 32;
  const h = Math.max(height - RESERVED_HEIGHT, MIN_PLAY_HEIGHT);
  const cellSize = Math.min(w / Math.floor(w / BASE_CELL), h / Math.floor(h / BASE_CELL));
  const gridCols = Math.floor(w / cellSize);
  const gridRows = Math.floor(h / cellSize);
  return { cellSize, gridCols, gridRows, gridWidth: gridCols * cellSize, gridHeight: gridRows * cellSize };
}

export const snakeSpeed = (interval: number): number => Math.floor(1000 / interval);

const key = ({ x, y }: Cell) => `${x},${y}`;

/** A random free cell, drawn again while taken; null when none is free. */
function freeCell(taken: ReadonlySet<string>, { gridCols, gridRows }: SnakeLayout, random: () => number): Cell | null {
  if (taken.size >= gridCols * gridRows) return null;
  for (;;) {
    const cell = { x: Math.floor(random() * gridCols), y: Math.floor(random() * gridRows) };
    if (!taken.has(key(cell))) return cell;
  }
}

const cellsOf = (...groups: SnakeSegment[][]) => new Set(groups.flat().map((s) => key(s.position)));

export function newSnakeGame(layout: SnakeLayout, random: () => number, now = Date.now()): SnakeGame {
  const x = Math.floor(layout.gridCols / 2);
  const y = Math.floor(layout.gridRows / 2);
  const snake = [0, 1, 2].map((i) => ({ id: `snake-${i}`, position: { x: x - i, y } }));
  const cell = freeCell(cellsOf(snake), layout, random);
  return {
    snake,
    food: cell ? { id: `food-${now}`, position: cell } : null,
    obstacles: [],
    direction: 'right',
    lastDirection: 'right',
    score: 0,
    interval: INITIAL_INTERVAL_MS,
    over: false,
  };
}

const OPPOSITE: Record<SwipeDirection, SwipeDirection> = { up: 'down', down: 'up', left: 'right', right: 'left' };

/** A turn for the next step; the same game back when it is refused or changes nothing. */
export function turnSnake(game: SnakeGame, direction: SwipeDirection): SnakeGame {
  if (game.over || direction === game.direction || direction === OPPOSITE[game.lastDirection]) return game;
  return { ...game, direction };
}

const MOVES: Record<SwipeDirection, Cell> = { up: { x: 0, y: -1 }, down: { x: 0, y: 1 }, left: { x: -1, y: 0 }, right: { x: 1, y: 0 } };

const same = (a: Cell, b: Cell) => a.x === b.x && a.y === b.y;

/** One tick. On death the snake stays as it was and `over` is set. */
export function stepSnake(game: SnakeGame, layout: SnakeLayout, random: () => number, now = Date.now()): SnakeGame {
  const lastDirection = game.direction;
  const move = MOVES[lastDirection];
  const head = { x: game.snake[0].position.x + move.x, y: game.snake[0].position.y + move.y };
  const dead =
    head.x < 0 ||
    head.x >= layout.gridCols ||
    head.y < 0 ||
    head.y >= layout.gridRows ||
    // The tail's cell too: it has not moved away yet.
    game.snake.some((s) => same(s.position, head)) ||
    game.obstacles.some((o) => same(o.position, head));
  if (dead) return { ...game, lastDirection, over: true };

  const grown = [{ id: `snake-${now}`, position: head }, ...game.snake];
  if (!game.food || !same(game.food.position, head)) return { ...game, lastDirection, snake: grown.slice(0, -1) };

  const score = game.score + FOOD_POINTS;
  const foodCell = freeCell(cellsOf(grown, game.obstacles), layout, random);
  // No room for another food: the board is full, and the game ends as if the snake had died.
  if (!foodCell) return { ...game, lastDirection, snake: grown, food: null, score, over: true };
  const food = { id: `food-${now}`, position: foodCell };
  let obstacles = game.obstacles;
  if (random() < OBSTACLE_CHANCE) {
    const cell = freeCell(cellsOf(grown, obstacles, [food]), layout, random);
    if (cell) obstacles = [...obstacles, { id: `obstacle-${now}`, position: cell }];
  }
  const interval = score % 20 === 0 ? Math.max(SHORTEST_INTERVAL_MS, game.interval - INTERVAL_STEP_MS) : game.interval;
  return { ...game, lastDirection, snake: grown, food, obstacles, score, interval };
}
