// A QR code's modules, and the dark runs that draw it: one box per run of dark modules in a
// row keeps a code of a few hundred modules to a few hundred boxes.
import { create } from 'qrcode/lib/core/qrcode';

export interface QrMatrix {
  size: number;
  /** Row by row, true for a dark module. */
  dark: (row: number, column: number) => boolean;
}

export interface DarkRun {
  row: number;
  column: number;
  length: number;
}

/** Encodes the text with medium error correction; throws on an empty text. */
export function qrMatrix(text: string): QrMatrix {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  return { size: modules.size, dark: (row, column) => Boolean(modules.get(row, column)) };
}

export function darkRuns(matrix: QrMatrix): DarkRun[] {
  const runs: DarkRun[] = [];
  for (let row = 0; row < matrix.size; row++) {
    let start = -1;
    for (let column = 0; column <= matrix.size; column++) {
      const dark = column < matrix.size && matrix.dark(row, column);
      if (dark && start < 0) start = column;
      else if (!dark && start >= 0) {
        runs.push({ row, column: start, length: column - start });
        start = -1;
      }
    }
  }
  return runs;
}
