/*
 * Feeds the line reader hand-written pieces of a stream and gives refusalMessage sample error
 * replies, comparing the results with the exact events and texts.
 */
import { createLineReader, refusalMessage } from './chatStream';

describe('createLineReader', () => {
  test.each([
    [
      'a line cut across pieces waits for its end',
      ['0:"这是', '示例"\n0:"回答"\n'],
      [
        { type: 'text', text: '这是示例' },
        { type: 'text', text: '回答' },
      ],
    ],
    ['unknown codes and broken JSON are skipped', ['f:{"messageId":"x"}\n0:"a\n0:"b"\n'], [{ type: 'text', text: 'b' }]],
    [
      'an error and the finish',
      ['3:"额度已用完"\nd:{"finishReason":"stop"}\n'],
      [{ type: 'error', message: '额度已用完' }, { type: 'finish' }],
    ],
    ['a last line without its newline is read at the end', ['0:"完"'], [{ type: 'text', text: '完' }]],
  ])('%s', (_case, pieces, expected) => {
    // A new reader for each case, since it keeps the unfinished line between pushes.
    const reader = createLineReader();
    // The events of all pushes and of the end are joined before comparing, so their order is
    // checked but not which piece produced them.
    expect([...pieces.flatMap((piece) => reader.push(piece)), ...reader.end()]).toEqual(expected);
  });
});

test.each([
  [500, '{"errno":-1,"msg":"服务暂时不可用"}', '服务暂时不可用'],
  [401, '{"error":"Unauthorized"}', 'Unauthorized'],
  [502, '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', '请求失败（502）'],
  [429, '请求太频繁', '请求太频繁'],
  [503, '', '请求失败（503）'],
])('a refusal with status %i reads as its message', (status, text, expected) => {
  expect(refusalMessage(status, text)).toBe(expected);
});
