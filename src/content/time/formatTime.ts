import dayjs from 'dayjs';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A server time (unix seconds) as a short text by elapsed time, in the device's time zone. */
export function formatTime(timestamp: number): string {
  const elapsed = nowSeconds() - timestamp;
  if (elapsed < MINUTE) return '刚刚';
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)} 分钟前`;
  if (elapsed < DAY) return `${Math.floor(elapsed / HOUR)} 小时前`;
  // "Yesterday" goes by elapsed time, not by the calendar.
  if (elapsed < 2 * DAY) return `昨天 ${dayjs.unix(timestamp).format('HH:mm')}`;
  return dayjs.unix(timestamp).format('YYYY/M/D HH:mm');
}

// A month counts as 30 days and a year as 12 months.
const UNITS: readonly { name: string; limit: number }[] = [
  { name: '秒', limit: 60 },
  { name: '分钟', limit: 60 },
  { name: '小时', limit: 24 },
  { name: '天', limit: 30 },
  { name: '月', limit: 12 },
  { name: '年', limit: Infinity },
];

/** Whole units back from now ("3小时前"); the empty text for a time in the future. */
export function relativeTime(timestamp: number): string {
  let elapsed = nowSeconds() - timestamp;
  if (elapsed < 0) return '';
  for (const unit of UNITS) {
    if (elapsed < unit.limit) return `${Math.floor(elapsed)}${unit.name}前`;
    elapsed /= unit.limit;
  }
  return '';
}

/** Unix seconds of the moment `hours` back from now (hours may be fractional). */
export function getUnixTimestamp(hours = 0): number {
  return Math.floor(nowSeconds() - HOUR * hours);
}
