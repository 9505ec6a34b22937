// What the report forms send, and which replies count as a published report.
import { backgroundFill, programResultStartValues, publishedTid, toProgramResultReport, toResultReport } from './reportTransforms';

// Checks the report transforms as plain functions, without rendering or a server. A table row
// holds a case name, an input and the expected output, so another case is one more row. The
// transforms for sending come first, then those that give a form its values, then the reading of
// the reply.
describe('what the reports send', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a typed program name goes as planprogram, without program_id', { outname: 'CMU', program_id: 'MS in Robotics' }, { outname: 'CMU', planprogram: 'MS in Robotics' }],
    ['digits with spaces around stay the program id', { program_id: ' 42 ' }, { program_id: ' 42 ' }],
    ['a picked id stays', { program_id: '1018', anonymous: '0' }, { program_id: '1018', anonymous: '0' }],
    ['"Infinity" is a name', { program_id: 'Infinity' }, { planprogram: 'Infinity' }],
    ['no program: unchanged', { program_id: '', message: '' }, { program_id: '', message: '' }],
  ])('new result: %s', (_name, values, sent) => {
    // The typed name must move, not be copied: a leftover program_id beside planprogram would fail
    // the comparison.
    expect(toResultReport(values)).toEqual(sent);
  });

  // The transform itself still returns the 0; the dropping named in the first row happens later,
  // on the way to the server.
  test.each<[string, unknown, unknown]>([
    ['"0" becomes 0 (dropped on the way)', '0', 0],
    ['"1" becomes the number 1', '1', 1],
  ])('entry report: anonymous %s; pid from the defaults wins', (_name, anonymous, sent) => {
    // The values are spread first and pid is written after them, so 502 replaces 999 while result
    // passes through untouched.
    expect(toProgramResultReport({ anonymous, pid: 999, result: '2' }, { pid: 502 })).toEqual({ anonymous: sent, pid: 502, result: '2' });
  });

  // Text and number zero both have to go, since a leftover 0 could pass the required check as an
  // answer. With no defaults the start is an empty object, not undefined.
  test.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['a result of 0 is left out', { anonymous: '0', pid: 501, result: '0', submittime: '2025-12-10' }, { anonymous: '0', pid: 501, submittime: '2025-12-10' }],
    ['the number 0 too', { pid: 501, result: 0 }, { pid: 501 }],
    ['a result kept', { pid: 502, result: '1' }, { pid: 502, result: '1' }],
    ['no defaults', undefined, {}],
  ])('entry report start: %s', (_name, defaults, start) => {
    expect(programResultStartValues(defaults)).toEqual(start);
  });

  // Three fields are read, so undergpa never appears in the fill. null is skipped instead of
  // turning into the text 'null'.
  test.each<[string, Record<string, unknown> | undefined, Record<string, string>]>([
    ['numbers as text', { planmajor: 3, plandegree: 1, undertier: '2', undergpa: '3.7' }, { planmajor: '3', plandegree: '1', undertier: '2' }],
    ['missing values touch nothing', { planmajor: '1', undertier: null }, { planmajor: '1' }],
    ['no background', undefined, {}],
  ])('background fill: %s', (_name, background, fill) => {
    expect(backgroundFill(background)).toEqual(fill);
  });

  // Two conditions must hold together: errno 0 and a positive tid. Tid 5001 with errno 1 gives
  // null, and so does errno 0 with tid 0.
  test.each<[string, object | undefined, number | null]>([
    ['errno 0 with a tid', { errno: 0, msg: '', tid: 5001 }, 5001],
    ['a refusal with a tid', { errno: 1, msg: '请填写完整信息', tid: 5001 }, null],
    ['errno 0 without a tid', { errno: 0, msg: '' }, null],
    ['errno 0 with tid 0', { errno: 0, msg: '', tid: 0 }, null],
    ['no reply', undefined, null],
  ])('published: %s', (_name, reply, tid) => {
    // The cast lets loosely typed rows, including one with no reply, pass as the argument.
    expect(publishedTid(reply as never)).toBe(tid);
  });
});
