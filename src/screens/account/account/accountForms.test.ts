/*
 * Checks the plain functions behind the account screens with hand-made inputs, without rendering
 * or a server: the rows built from a user record, the reducer that holds the profile form, and the
 * password check. Expected links come from the same config members the rows use, so the tests pin
 * which link a row gets and not its text.
 */
import { bbsEndpoint, PHONE_BIND_URL } from '@/core/config';
import { accountRows } from './accountRows';
import { passwordProblem } from './passwordCheck';
import { EMPTY_PROFILE_FORM, profileFormReducer } from './profileForm';

/**
 * The starting point has nothing set up; each case spreads one changed field over it, so a
 * difference in a row comes from that field alone.
 */
const user = { uid: 335577, username: '禾田小白', is_bind_wechat: 0, emailstatus: 0, phone_verified: 0 } as Parameters<typeof accountRows>[0];

describe('the account rows', () => {
  const row = (rows: ReturnType<typeof accountRows>, label: string) => rows.find((r) => r.label === label);

  // Each case gives the changed field, the label to look up and the full row. toEqual rejects
  // additional defined keys, so a finished item that still carried a route or a hint would fail.
  test.each([
    ['WeChat bound', { is_bind_wechat: 1 }, '微信', { label: '微信', badge: '已绑定', highlighted: true }],
    ['WeChat not bound', {}, '微信', { label: '微信', badge: '去绑定', hint: '暂未绑定', route: 'WechatAuthScreen', params: { reason: '绑定微信' } }],
    ['e-mail set', { emailstatus: 2 }, '邮箱', { label: '邮箱', badge: '已设置', highlighted: true }],
    [
      'e-mail not set',
      {},
      '邮箱',
      { label: '邮箱', badge: '去设置', hint: '暂未设置', route: 'ExternalWebViewScreen', params: { url: bbsEndpoint.SET_EMAIL_URL() } },
    ],
    ['phone bound', { phone_verified: 1 }, '手机号', { label: '手机号', badge: '已绑定', highlighted: true }],
    ['phone not bound', {}, '手机号', { label: '手机号', badge: '去绑定', hint: '暂未绑定', route: 'ExternalWebViewScreen', params: { url: PHONE_BIND_URL } }],
  ])('%s (CN edition)', (_case, extra, label, expected) => {
    // The second argument is true to include the phone row; a label that is not found gives
    // undefined and fails the comparison.
    expect(row(accountRows({ ...user, ...extra } as typeof user, true), label)).toEqual(expected);
  });

  test('the main edition has no phone row; the name opens its page, the password its screen', () => {
    // The phone counts as verified here, which shows that the edition decides about the row and
    // not the phone's state.
    const rows = accountRows({ ...user, phone_verified: 1 } as typeof user, false);
    // Fixes the order as well as the set, which the lookups by index 0 and 3 below rely on.
    expect(rows.map((r) => r.label)).toEqual(['用户名', '微信', '邮箱', '修改密码']);
    expect(rows[0]).toEqual({
      label: '用户名',
      hint: '禾田小白',
      route: 'ExternalWebViewScreen',
      params: { url: bbsEndpoint.CHANGE_USERNAME_URL(335577) },
    });
    expect(rows[3]).toEqual({ label: '修改密码', route: 'PasswordScreen' });
  });
});

describe('the profile form record', () => {
  // gender and wechat have no field in the form. They are here to show that they survive edits,
  // since the form saves the whole record.
  const server = { lookingfor: '留学申请', address: '大波士顿地区', company: 'R&D', graduateschool: 'MIT', bio: '你好', gender: 2, wechat: 'hetian' };

  test('the server’s fields laid over, a cleared select sent as "", gender and unknown fields kept', () => {
    let record = profileFormReducer(EMPTY_PROFILE_FORM, { type: 'server', info: server });
    record = profileFormReducer(record, { type: 'edit', field: 'lookingfor', value: '' });
    record = profileFormReducer(record, { type: 'edit', field: 'bio', value: '新的介绍' });
    expect(record).toEqual({ ...server, lookingfor: '', bio: '新的介绍' });
  });

  test('a fetch again lays the server’s values over unsaved edits', () => {
    const edited = profileFormReducer(profileFormReducer(EMPTY_PROFILE_FORM, { type: 'server', info: server }), {
      type: 'edit',
      field: 'address',
      value: '加拿大',
    });
    // The edit had turned the address into 加拿大; laying the same reply over it again restores the
    // server's value.
    expect(profileFormReducer(edited, { type: 'server', info: server }).address).toBe('大波士顿地区');
  });
});

describe('the password checks, in order', () => {
  // The confirmation defaults to the new password, so a case differs only where it says so. The
  // old password is empty throughout, so the null result below shows that an empty one is not
  // rejected locally.
  const fields = (newPassword: string, confirmedPassword = newPassword) => ({ oldPassword: '', newPassword, confirmedPassword });
  // "short" with "other" breaks two rules, yet only the mismatch is reported, because it is
  // checked first. The length limit sits between 11 characters, refused, and 12, accepted with
  // null. An undefined uid and 0 give the same message.
  test.each([
    ['mismatched and short: the mismatch only', fields('short', 'other'), 1, '两次输入的密码不一致'],
    ['11 characters', fields('12345678901'), 1, '新密码不能少于12位'],
    ['12 characters, an empty old password', fields('123456789012'), 1, null],
    ['no uid', fields('123456789012'), undefined, '用户信息错误'],
    ['uid 0', fields('123456789012'), 0, '用户信息错误'],
  ])('%s', (_case, input, uid, problem) => {
    expect(passwordProblem(input, uid)).toBe(problem);
  });
});
