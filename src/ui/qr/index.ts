export { QrCode, type QrCodeProps } from './QrCode';
export { darkRuns, qrMatrix, type DarkRun, type QrMatrix } from './matrix';
