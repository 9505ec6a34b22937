// Paints the public accounts' QR codes into assets/qr (run: npx tsx scripts/make-qr-assets.ts).
// Each code holds the account's follow address; the pictures ship with the app.
import { writeFileSync } from 'node:fs';
import { paintPng, type Rgba } from '../devserver/paint';
import { qrMatrix } from '../src/ui/qr/matrix';

const DARK: Rgba = [0, 0, 0, 255];
const LIGHT: Rgba = [255, 255, 255, 255];
const QUIET = 2;
const SIZE = 180;

const ACCOUNTS: [file: string, text: string][] = [
  ['qr-bbs', 'https://weixin.qq.com/r/hetian-bbs'],
  ['qr-offer', 'https://weixin.qq.com/r/hetian-offer'],
  ['qr-jobs', 'https://weixin.qq.com/r/hetian-jobs'],
  ['qr-life', 'https://weixin.qq.com/r/hetian-life'],
];

for (const [file, text] of ACCOUNTS) {
  const matrix = qrMatrix(text);
  const modules = matrix.size + QUIET * 2;
  const png = paintPng(SIZE, SIZE, (x, y) => {
    const column = Math.floor(x * modules) - QUIET;
    const row = Math.floor(y * modules) - QUIET;
    const inside = row >= 0 && column >= 0 && row < matrix.size && column < matrix.size;
    return inside && matrix.dark(row, column) ? DARK : LIGHT;
  });
  writeFileSync(`assets/qr/${file}.png`, png);
}
