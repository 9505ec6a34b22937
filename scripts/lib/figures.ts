// Figures the benches report. Each bench prints its own lines; with BENCH_FIGURES set
// (by scripts/bench.ts) each figure is also appended there as one JSON line, and the
// runner prints them all in one table at the end.
import { appendFileSync, existsSync, readFileSync } from 'node:fs';

export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The figure must stay at or below this. */
  aim?: number;
}

export function reportFigure(figure: Figure): void {
  const file = process.env.BENCH_FIGURES;
  if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`);
}

export const meetsAim = (figure: Figure) => figure.aim === undefined || figure.value <= figure.aim;

export function readFigures(file: string): Figure[] {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as Figure);
}

const show = (value: number, unit: string) => `${Number.isInteger(value) ? value : value.toFixed(value < 10 ? 2 : 1)}${unit ? ` ${unit}` : ''}`;

export function formatFigureTable(figures: Figure[]): string[] {
  const rows = figures.map((f) => [f.name, show(f.value, f.unit), f.aim === undefined ? '' : `≤ ${show(f.aim, f.unit)}`, f.aim === undefined ? '' : meetsAim(f) ? 'ok' : 'MISSED']);
  const header = ['figure', 'value', 'aim', ''];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ').trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)];
}
