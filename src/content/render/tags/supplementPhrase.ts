// The relative time of a supplement heading. Unlike the app's general time format it has
// no "昨天" and shows hours with their minutes; anything it cannot read is shown as written.

const BEIJING_OFFSET_HOURS = 8;

/** The moment (ms since epoch) of "YYYY-MM-DD HH:mm" in Beijing time, or undefined. */
export function parseBeijingTime(text: string): number | undefined {
  const [datePart, timePart] = text.split(' ');
  if (!datePart || !timePart) return undefined;
  const [year, month, day] = datePart.split('-').map(Number);
  const [hours, minutes] = timePart.split(':').map(Number);
  const moment = Date.UTC(year, month - 1, day, hours - BEIJING_OFFSET_HOURS, minutes);
  return Number.isNaN(moment) ? undefined : moment;
}

export function supplementPhrase(time: string | undefined, now: number = Date.now()): string {
  if (!time) return '';
  try {
    const moment = parseBeijingTime(time);
    if (moment === undefined) return time;
    const elapsed = now - moment;
    if (elapsed < 0) return time;
    const s = Math.floor(elapsed / 1000);
    const m = Math.floor(s / 60);
    const h = Math.floor(m / 60);
    const d = Math.floor(h / 24);
    const mo = Math.floor(d / 30);
    const y = Math.floor(mo / 12);
    if (s < 60) return '刚刚';
    if (m < 60) return `${m} 分钟前`;
    if (h < 24) return m % 60 === 0 ? `${h} 小时前` : `${h} 小时 ${m % 60} 分钟前`;
    if (d < 30) return `${d} 天前`;
    if (mo < 12) return `${mo} 个月前`;
    return `${y} 年前`;
  } catch {
    return time;
  }
}
