/** Counts from 10,000 on as tens of thousands: 12345 → "1.2万", 20000 → "2万". */
export function abbrNum<T>(n: T): T | string {
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 10000) return n;
  // Rounding on the thousands avoids the float surprises of toFixed (10500 → 1.1万).
  return `${Math.round(n / 1000) / 10}万`;
}
