// The days the step board can show: today and the seven before, in local time.
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';

export const DAYS_BACK = 7;

export const startOfToday = (): Dayjs => dayjs().startOf('day');

/** "2026-01-01 (周四)". */
export const stepsDayLabel = (day: Dayjs | Date): string => dayjs(day).locale('zh-cn').format('YYYY-MM-DD (ddd)');

/** Whether the bar's buttons may move from `day`; today is worked out afresh at each call. */
export function dayMoves(day: Dayjs, today: Dayjs = startOfToday()): { back: boolean; forward: boolean } {
  return { back: day.isAfter(today.subtract(DAYS_BACK, 'day'), 'day'), forward: day.isBefore(today, 'day') };
}
