// The device's own step counts by local calendar day.
import dayjs from 'dayjs';
import { stepsDay } from '@/core/api';
import { pedometer, type StepCount } from '@/platform/pedometer';

/** What the pedometer counted on the local day of `date`. */
export function getStepsOfDay(date: Date): Promise<StepCount> {
  const day = dayjs(date);
  return pedometer.getStepCount(day.startOf('day').toDate(), day.endOf('day').toDate());
}

/** Today and the six days before, "YYYY-MM-DD" to steps, asked one day after another. */
export async function getDailyStepsOfLast7Days(now: Date = new Date()): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (let back = 6; back >= 0; back--) {
    const day = dayjs(now).subtract(back, 'day').toDate();
    counts[stepsDay(day)] = (await getStepsOfDay(day)).steps;
  }
  return counts;
}
