/*
 * Checks that success and accepted publishing differ only at errno -2, and that an "OK" message
 * without errno 0 satisfies neither.
 */
import { isOk, isPublishAccepted } from './envelope';

test.each([
  [{ errno: 0, msg: '' }, true, true],
  [{ errno: -2, msg: '待审核' }, false, true],
  [{ errno: 5, msg: 'OK' }, false, false],
  [{ errno: -1, msg: '失败' }, false, false],
  [{ msg: 'OK' }, false, false],
  [undefined, false, false],
])('reply %o: ok %s, published %s', (reply, ok, published) => {
  expect(isOk(reply)).toBe(ok);
  expect(isPublishAccepted(reply)).toBe(published);
});
