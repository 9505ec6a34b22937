// The identity rows of the account screen: what each shows and where a tap leads.
import { readCount, readId, readNumber, type UserRecord } from '@/core/api';
import { bbsEndpoint, PHONE_BIND_URL } from '@/core/config';
import type { StackRouteName } from '@/core/navigation';

export interface AccountRow {
  label: string;
  badge?: string;
  /** The badge in the primary colour: the item is set up. */
  highlighted?: boolean;
  /** Text at the right end. */
  hint?: string;
  /** None: the row leads nowhere. */
  route?: StackRouteName;
  params?: Record<string, unknown>;
}

type AccountUser = Pick<UserRecord, 'uid' | 'username' | 'is_bind_wechat' | 'emailstatus' | 'phone_verified'>;

interface Setup {
  done: boolean;
  doneBadge: string;
  todoBadge: string;
  todoHint: string;
  route: StackRouteName;
  params: Record<string, unknown>;
}

/** Set up: the highlighted badge and no tap; else the plain badge, the hint and the way to set it up. */
function setupRow(label: string, { done, doneBadge, todoBadge, todoHint, route, params }: Setup): AccountRow {
  return done ? { label, badge: doneBadge, highlighted: true } : { label, badge: todoBadge, hint: todoHint, route, params };
}

const bound = (done: boolean, route: StackRouteName, params: Record<string, unknown>): Setup => ({
  done,
  doneBadge: '已绑定',
  todoBadge: '去绑定',
  todoHint: '暂未绑定',
  route,
  params,
});

export function accountRows(user: AccountUser, cnEdition: boolean): AccountRow[] {
  const uid = readId(user.uid);
  const rows: AccountRow[] = [
    uid === null
      ? { label: '用户名', hint: user.username }
      : { label: '用户名', hint: user.username, route: 'ExternalWebViewScreen', params: { url: bbsEndpoint.CHANGE_USERNAME_URL(uid) } },
    setupRow('微信', bound(readNumber(user.is_bind_wechat) === 1, 'WechatAuthScreen', { reason: '绑定微信' })),
    setupRow('邮箱', {
      done: readCount(user.emailstatus) > 0,
      doneBadge: '已设置',
      todoBadge: '去设置',
      todoHint: '暂未设置',
      route: 'ExternalWebViewScreen',
      params: { url: bbsEndpoint.SET_EMAIL_URL() },
    }),
    { label: '修改密码', route: 'PasswordScreen' },
  ];
  if (cnEdition) rows.push(setupRow('手机号', bound(readNumber(user.phone_verified) === 1, 'ExternalWebViewScreen', { url: PHONE_BIND_URL })));
  return rows;
}
