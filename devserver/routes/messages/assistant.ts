// The assistant's chat service: a scripted markdown answer streamed part by part, in the
// data stream lines the app's chat hook reads ("0:" text parts, "d:" the finish).
import type { Routers } from '../../router';
import { reply } from '../../router';

/** Time between two parts, so that a client sees the answer grow. */
export const ANSWER_PART_GAP_MS = 40;

export function scriptedAnswer(question: string, webRoot: string): string[] {
  return [
    '**这是示例回答**',
    `，你问的是“${question}”。\n\n`,
    `- 更多内容见 [禾田驿帮助](${webRoot}/help)\n`,
    '- 这个链接不会打开：[点我试试](javascript:alert(1))\n\n',
    '示例代码：\n\n```js\nconsole.log("你好");\n```\n',
  ];
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function lastQuestion(body: Record<string, unknown>): string {
  const messages = Array.isArray(body.messages) ? (body.messages as { role?: unknown; content?: unknown }[]) : [];
  const last = [...messages].reverse().find((m) => m?.role === 'user');
  return typeof last?.content === 'string' ? last.content : '';
}

export function assistantRoutes({ api }: Routers): void {
  api.post('/chat/coach/test', (ctx) => {
    const parts = scriptedAnswer(lastQuestion(ctx.body), ctx.urls.web);
    async function* stream() {
      for (const part of parts) {
        await sleep(ANSWER_PART_GAP_MS);
        yield `0:${JSON.stringify(part)}\n`;
      }
      yield `d:${JSON.stringify({ finishReason: 'stop' })}\n`;
    }
    return reply({ stream: stream(), contentType: 'text/plain; charset=utf-8' });
  });
}
