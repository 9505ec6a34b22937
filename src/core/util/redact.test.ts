/*
 * Pins down which names count as secret, what a text looks like once its secrets are replaced, and
 * how a nested value is copied. The name tables come first because the text and object tests rest
 * on the same name check. Expected texts are written out whole, so a change that also swallows
 * harmless parts such as state=x fails here.
 */
import { REDACTED, isSecretName, redact, redactText, withoutQuery } from './redact';

describe('secret names', () => {
  // api_key is secret only in its joined form: neither api nor key matches alone, but apikey is a
  // listed ending. verifycode has no word break and is caught by its ending, code.
  test.each([
    'code', 'sms_code', 'verifyCode', 'otp', 'pwd', 'pass', 'password', 'cookie', 'Set-Cookie', 'session', 'sessionId',
    'jwt', 'captcha', 'sms', 'sign', 'signature', 'token', 'api-token', 'access_token', 'Authorization', 'secret',
    'ticket', 'passwd', 'api_key', 'smsCode', 'verifycode',
  ])('%s is secret', (name) => {
    expect(isSecretName(name)).toBe(true);
  });

  // statusCode joins to statuscode, which is let through before the ending code is looked at.
  // author and signal begin with auth and sign, and pass only because they are listed as harmless
  // words.
  test.each(['tid', 'requestUrl', 'requestMethod', 'status_code', 'statusCode', 'errno', 'author', 'authorid', 'message', 'fid', 'signal'])(
    '%s is not',
    (name) => {
      expect(isSecretName(name)).toBe(false);
    },
  );
});

describe('secrets inside texts', () => {
  test.each([
    ['https://a.example/login?code=481516&state=x', 'https://a.example/login?code=[redacted]&state=x'],
    ...['pwd', 'pass', 'otp', 'captcha', 'sms', 'jwt', 'session', 'sign', 'sms_code', 'verifyCode'].map((name) => [
      `/api/x?tid=1&${name}=S3CRET`,
      `/api/x?tid=1&${name}=[redacted]`,
    ]),
    ['/api/sms/verify/482913', '/api/sms/verify/[redacted]'],
    ['/api/auth/wechat/login', '/api/auth/wechat/login'],
    ['/api/thread/1234567', '/api/thread/1234567'],
    ['/reset/a1B2c3D4e5F6g7H8i9J0kLmN', '/reset/[redacted]'],
    ['Authorization: Bearer abc.def-123', 'Authorization: Bearer [redacted]'],
    ['token eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOjF9.sig_x in text', 'token [redacted] in text'],
    ['failed with code=1234 after retry', 'failed with code=[redacted] after retry'],
  ])('%j → %j', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  test('breadcrumb addresses lose their whole query', () => {
    expect(withoutQuery('GET https://a.example/login?code=1&next=%2F ok, then /x?tid=2')).toBe('GET https://a.example/login ok, then /x');
  });
});

describe('redact', () => {
  // Builds { a: { a: ... { leaf } } } n levels deep.
  const nest = (n: number, leaf: unknown): unknown => (n === 0 ? leaf : { a: nest(n - 1, leaf) });

  // Even the deepest case, 40, stays under the walk's limit of 64, so the marker must come from
  // the password field and the otp parameter, not from the depth cut-off.
  test.each([1, 4, 5, 12, 40])('finds a secret %i levels down', (depth) => {
    const value = nest(depth, { password: 'hunter2', url: '/cb?otp=991' });
    const text = JSON.stringify(redact(value));
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain('991');
    expect(text).toContain(REDACTED);
  });

  test('lists, errors and cycles', () => {
    const cyclic: Record<string, unknown> = { name: 'x' };
    cyclic.self = cyclic;
    const out = redact({ list: [{ jwt: 'j' }, 'sign=abc'], error: new Error('bad /x?pwd=123'), cyclic });
    expect(out.list).toEqual([{ jwt: REDACTED }, `sign=${REDACTED}`]);
    expect(out.error.message).toBe(`bad /x?pwd=${REDACTED}`);
    expect(out.cyclic).toEqual({ name: 'x', self: REDACTED });
  });

  test('the input is left as it was and plain values pass', () => {
    const input = { token: 't', tid: 5, ok: true, none: null };
    expect(redact(input)).toEqual({ token: REDACTED, tid: 5, ok: true, none: null });
    expect(input.token).toBe('t');
  });
});
