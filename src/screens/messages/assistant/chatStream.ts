// The answer's wire format: one event a line, "<code>:<JSON>". "0" carries a part of the
// text, "3" an error, "9" a tool call, "d" the finish; other codes are ignored.
import { parseJsonFailsafe } from '@/core/util';

const INVALID = Symbol('invalid');

export type StreamEvent =
  { type: 'text'; text: string } | { type: 'error'; message: string } | { type: 'tool'; call: unknown } | { type: 'finish' };

function eventOf(line: string): StreamEvent | null {
  const colon = line.indexOf(':');
  if (colon <= 0) return null;
  const code = line.slice(0, colon);
  const value = parseJsonFailsafe(line.slice(colon + 1), INVALID);
  if (value === INVALID) return null;
  switch (code) {
    case '0':
      return typeof value === 'string' ? { type: 'text', text: value } : null;
    case '3':
      return { type: 'error', message: typeof value === 'string' ? value : '回答出错了' };
    case '9':
      return { type: 'tool', call: value };
    case 'd':
      return { type: 'finish' };
    default:
      return null;
  }
}

/** Splits text arriving in any pieces into events; a line cut across two pieces waits. */
export function createLineReader() {
  let rest = '';
  const drain = (complete: boolean): StreamEvent[] => {
    const lines = rest.split('\n');
    rest = complete ? '' : (lines.pop() ?? '');
    return lines.map(eventOf).filter((event): event is StreamEvent => event !== null);
  };
  return {
    push(text: string): StreamEvent[] {
      rest += text;
      return drain(false);
    },
    end(): StreamEvent[] {
      return drain(true);
    },
  };
}

/** The message of a refused request: the server's `msg` when it sent one, else its text. */
export function refusalMessage(status: number, text: string): string {
  const body = parseJsonFailsafe<{ msg?: unknown; error?: unknown } | null>(text, null);
  if (typeof body?.msg === 'string' && body.msg !== '') return body.msg;
  if (typeof body?.error === 'string' && body.error !== '') return body.error;
  const plain = text.trim();
  // A page (a proxy's error page, say) is no message.
  return plain !== '' && !plain.startsWith('<') && plain.length < 200 ? plain : `请求失败（${status}）`;
}
