// The 2048 board: pure functions over a 4 × 4 grid, indexed [row][column]. Randomness is
// passed in, so that a game can be replayed from a seed.
import type { SwipeDirection } from '../common';

export const GRID_SIZE = 4;
export const WINNING_VALUE = 2048;

export interface Tile {
  /** The identity a tile's view lives under while it slides and merges. */
  id: string;
  /** 0 for an empty cell. */
  value: number;
  /** Column, left to right. */
  x: number;
  /** Row, top to bottom. */
  y: number;
  isNew: boolean;
  /** Set by the first merge that produced this tile, and kept from then on. */
  mergedFrom: boolean;
}

export type Grid = Tile[][];

export interface MergeResult {
  tiles: Tile[];
  points: number;
}

export interface MoveResult {
  grid: Grid;
  /** Whether any cell's value changed. */
  moved: boolean;
  /** What the merges of this move add to the score. */
  points: number;
}

const emptyTile = (x: number, y: number): Tile => ({ id: `${x}-${y}`, value: 0, x, y, isNew: false, mergedFrom: false });

export function createGrid(): Grid {
  return Array.from({ length: GRID_SIZE }, (_, y) => Array.from({ length: GRID_SIZE }, (_, x) => emptyTile(x, y)));
}

const copyGrid = (grid: Grid): Grid => grid.map((row) => row.map((tile) => ({ ...tile })));

/** The grid with one new tile (2 nine times in ten, else 4) in a random empty cell; unchanged when full. */
export function spawnTile(grid: Grid, random: () => number): Grid {
  const empty = grid.flat().filter((tile) => tile.value === 0);
  if (empty.length === 0) return grid;
  const cell = empty[Math.floor(random() * empty.length)];
  const value = random() < 0.9 ? 2 : 4;
  const next = copyGrid(grid);
  let id = `${cell.x}-${cell.y}-${Date.now()}`;
  // Two spawns on one cell within a millisecond would share a view otherwise.
  const taken = new Set(grid.flat().map((tile) => tile.id));
  for (let n = 1; taken.has(id); n++) id = `${cell.x}-${cell.y}-${Date.now()}-${n}`;
  next[cell.y][cell.x] = { id, value, x: cell.x, y: cell.y, isNew: true, mergedFrom: false };
  return next;
}

/**
 * Merges one line of non-empty tiles, given from the wall they travel towards: equal
 * neighbours become one tile (the one nearer the wall keeps its id), once per move.
 */
export function mergeTiles(tiles: readonly Tile[]): MergeResult {
  const out: Tile[] = [];
  let points = 0;
  for (let i = 0; i < tiles.length; i++) {
    const current = tiles[i];
    const next = tiles[i + 1];
    if (next && next.value === current.value) {
      const value = current.value * 2;
      out.push({ ...current, value, mergedFrom: true });
      points += value;
      i++;
    } else {
      out.push(current);
    }
  }
  return { tiles: out, points };
}

/** The cells of line `index` in travel order: the first one is at the wall the tiles move to. */
function lineCells(direction: SwipeDirection, index: number): [number, number][] {
  const cells = Array.from({ length: GRID_SIZE }, (_, i): [number, number] =>
    direction === 'left' || direction === 'right' ? [i, index] : [index, i],
  );
  return direction === 'right' || direction === 'down' ? cells.reverse() : cells;
}

/** A new grid after sliding every tile towards `direction`; the input stays as it was and nothing spawns. */
export function moveGrid(grid: Grid, direction: SwipeDirection): MoveResult {
  const next = copyGrid(grid);
  let points = 0;
  for (let index = 0; index < GRID_SIZE; index++) {
    const cells = lineCells(direction, index);
    const merged = mergeTiles(cells.map(([x, y]) => next[y][x]).filter((tile) => tile.value !== 0));
    points += merged.points;
    cells.forEach(([x, y], i) => {
      const tile = merged.tiles[i];
      next[y][x] = tile ? { ...tile, x, y } : emptyTile(x, y);
    });
  }
  const moved = next.some((row, y) => row.some((tile, x) => tile.value !== grid[y][x].value));
  return { grid: next, moved, points };
}

/** Over when no cell is empty and no two neighbours hold the same value. */
export function isGameOver(grid: Grid): boolean {
  for (let y = 0; y < GRID_SIZE; y++) {
    for (let x = 0; x < GRID_SIZE; x++) {
      const value = grid[y][x].value;
      if (value === 0) return false;
      if (x + 1 < GRID_SIZE && grid[y][x + 1].value === value) return false;
      if (y + 1 < GRID_SIZE && grid[y + 1][x].value === value) return false;
    }
  }
  return true;
}

export const hasValue = (grid: Grid, value: number): boolean => grid.some((row) => row.some((tile) => tile.value === value));

export const tilesOf = (grid: Grid): Tile[] => grid.flat().filter((tile) => tile.value !== 0);

const TILE_BACKGROUNDS: Record<number, string> = {
  2: '#eee4da',
  4: '#ede0c8',
  8: '#f2b179',
  16: '#f59563',
  32: '#f67c5f',
  64: '#f65e3b',
  128: '#edcf72',
  256: '#edcc61',
  512: '#edc850',
  1024: '#edc53f',
  2048: '#edc22e',
};

const DARK_TEXT = '#776e65';

export function tileColors(value: number): { background: string; color: string } {
  return { background: TILE_BACKGROUNDS[value] ?? '#3c3a32', color: value <= 4 ? DARK_TEXT : '#ffffff' };
}
