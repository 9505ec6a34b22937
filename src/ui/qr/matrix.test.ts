/*
 * Checks the run finder on small hand-drawn grids and the encoder on whole addresses. Grids are
 * strings with "#" for dark, and painting the runs back gives strings to compare. Encoded codes
 * are judged by their structure and by differing from each other, not by a stored picture.
 */
import { darkRuns, qrMatrix, type QrMatrix } from './matrix';

/**
 * Grids must be square: the row count serves as the width too.
 */
const gridOf = (rows: string[]): QrMatrix => ({ size: rows.length, dark: (row, column) => rows[row][column] === '#' });

/** The cells the runs cover, drawn back into rows. */
function paint(size: number, runs: ReturnType<typeof darkRuns>): string[] {
  const cells = Array.from({ length: size }, () => Array<string>(size).fill('.'));
  for (const run of runs) for (let i = 0; i < run.length; i++) cells[run.row][run.column + i] = '#';
  return cells.map((row) => row.join(''));
}

describe('dark runs', () => {
  it.each<[string, string[], number]>([
    ['all light', ['...', '...', '...'], 0],
    ['all dark: one run a row', ['###', '###', '###'], 3],
    ['runs that touch either edge', ['#.#', '.#.', '##.'], 4],
    ['alternating cells', ['#.#.', '.#.#', '#.#.', '.#.#'], 8],
  ])('cover exactly the dark cells: %s', (_name, rows, count) => {
    const runs = darkRuns(gridOf(rows));
    // Painting hides overlapping or split runs, so the count is checked as well: "#.#", ".#.",
    // "##." give 2 + 1 + 1 = 4.
    expect(runs).toHaveLength(count);
    expect(paint(rows.length, runs)).toEqual(rows);
  });

  it('an encoded address has its three finder squares', () => {
    const matrix = qrMatrix('https://www.hetian-com.example/bbs/forum.php?mod=redirect&goto=findpost&ptid=0&pid=7001');
    const n = matrix.size;
    // QR sides are 21, 25, 29 and so on, four modules more for each version.
    expect((n - 17) % 4).toBe(0);
    // Each finder: a dark 7 × 7 ring around a light ring around a dark 3 × 3 core.
    for (const [top, left] of [
      [0, 0],
      [0, n - 7],
      [n - 7, 0],
    ]) {
      // Distance from the centre cell (3, 3), counted in square rings: 3 is the dark border, 2 the
      // light ring, 0 and 1 the core. Cell (1, 3) gives 2, so it must be light.
      const ring = (r: number, c: number) => Math.max(Math.abs(r - 3), Math.abs(c - 3));
      for (let r = 0; r < 7; r++) for (let c = 0; c < 7; c++) expect(matrix.dark(top + r, left + c)).toBe(ring(r, c) !== 2);
    }
  });

  it('different addresses give different codes', () => {
    const a = qrMatrix('https://www.hetian-com.example/next/app');
    const b = qrMatrix('https://brisko.hetian-cn.example/next/app');
    expect(paint(a.size, darkRuns(a))).not.toEqual(paint(b.size, darkRuns(b)));
  });
});
