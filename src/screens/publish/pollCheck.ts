// The poll editor's rows and the checks its "确定" runs before the poll goes into the form.
import { readNumber } from '@/core/api';
import type { PollSpec } from '@/core/state';
import { uuid } from '@/core/util';

export const MIN_POLL_OPTIONS = 2;
export const MAX_POLL_OPTIONS = 10;
export const MAX_POLL_OPTION_LENGTH = 80;
export const MAX_POLL_DAYS = 90;

export interface PollRow {
  /** Keys the row's input, so that removing a row keeps the others' inputs. */
  key: string;
  text: string;
  /** Shown in red under the row. */
  error: string;
}

export const newPollRow = (text = ''): PollRow => ({ key: uuid(), text, error: '' });

/** The rows the editor opens with: the poll's options, or two empty rows. */
export function initialPollRows(poll?: PollSpec | null): PollRow[] {
  const options = Array.isArray(poll?.options) ? poll.options : [];
  return options.length > 0 ? options.map((text) => newPollRow(String(text))) : [newPollRow(), newPollRow()];
}

export type PollCheck =
  | { poll: PollSpec }
  /** `rowErrors`: one text per row, '' for a row without fault; absent when rows keep theirs. */
  | { message: string; rowErrors?: string[] };

/** The days the expiry text gives, when it is a whole number of them from 1 to 90. */
function expiryDays(text: string): number | null {
  const days = text.trim() === '' ? 0 : readNumber(text);
  return days !== undefined && Number.isInteger(days) && days >= 1 && days <= MAX_POLL_DAYS ? days : null;
}

/** The poll the rows make, or what is wrong with them, in the order the author sees it. */
export function checkPoll(rows: readonly Pick<PollRow, 'text'>[], expiry: string, type: 1 | 2): PollCheck {
  const texts = rows.map((row) => row.text);
  if (texts.some((text) => text.length === 0)) {
    return { message: '请填写完整的投票信息', rowErrors: texts.map((text) => (text.trim() === '' ? '请输入选项内容' : '')) };
  }
  if (texts.length < MIN_POLL_OPTIONS || texts.length > MAX_POLL_OPTIONS) return { message: '投票选项至少2个，最多10个' };
  const repeated = new Set(texts.filter((text, i) => texts.indexOf(text) !== i));
  if (repeated.size > 0) {
    return { message: '投票选项不能重复', rowErrors: texts.map((text) => (repeated.has(text) ? '投票选项不能重复' : '')) };
  }
  const days = expiryDays(expiry);
  if (days === null) return { message: '有效期必须在1到90天之间' };
  return { poll: { type, options: texts, expiry_days: days } };
}
