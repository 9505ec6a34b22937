// WeChat authorisation, shared by the login screen and the binding screen: ask WeChat for a
// code, exchange it for a login or for a WeChat identity, and say what went wrong.
import { GOOGLE_PLAY_INSTALLER } from '@/core/config';
import { VersionUpdateReason, showModal, toast } from '@/core/feedback';
import { toastUnreportedFailure } from '@/core/http';
import { reportError } from '@/core/state';
import { getIsFromGooglePlay } from '@/core/util';
import { getInstallerPackageName } from '@/platform/deviceIdentity';
import { WECHAT_WRONG_SIGNATURE, wechat, type Wechat, type WechatError } from '@/platform/wechat';

export const WECHAT_SCOPE = 'snsapi_userinfo';

/** What the WeChat exchange answers (the fields this flow reads). */
export interface WechatLoginReply {
  errno?: number;
  token?: string;
  user?: { username: string };
  openid?: string;
  access_token?: string;
}

export interface WechatLoginInput {
  code: string;
  isFromGooglePlay: boolean;
}

export interface WechatIdentity {
  openid: string;
  access_token: string;
}

export interface WechatAuthorizeDeps {
  /** "login": the login screen; "bind": the binding of the logged-in account. */
  purpose: 'login' | 'bind';
  wechatLogin: (input: WechatLoginInput) => Promise<WechatLoginReply>;
  /** A login: the reply's token. */
  onToken?: (token: string) => void;
  /** WeChat without a forum account. */
  onIdentity: (identity: WechatIdentity) => void;
  sdk?: Wechat;
  installer?: () => Promise<string>;
  isFromGooglePlayNow?: () => boolean;
}

const NO_OPEN_API: Record<WechatAuthorizeDeps['purpose'], { title: string; duration?: number }> = {
  login: { title: '请安装微信后方可使用微信登录', duration: 4000 },
  bind: { title: '请安装微信后使用' },
};

const AUTH_FAILED = '微信授权失败';

async function isGooglePlayInstall(installer: () => Promise<string>): Promise<boolean> {
  try {
    return (await installer()) === GOOGLE_PLAY_INSTALLER;
  } catch {
    return false;
  }
}

/** Runs one authorisation to its end; never throws. */
export async function authorizeWithWechat({
  purpose,
  wechatLogin,
  onToken,
  onIdentity,
  sdk = wechat,
  installer = getInstallerPackageName,
  isFromGooglePlayNow = getIsFromGooglePlay,
}: WechatAuthorizeDeps): Promise<void> {
  let supported = false;
  try {
    supported = await sdk.isApiSupported();
  } catch {
    supported = false;
  }
  if (!supported) {
    toast.error(NO_OPEN_API[purpose]);
    return;
  }

  let code: string | undefined;
  try {
    code = (await sdk.sendAuthRequest(WECHAT_SCOPE)).code;
  } catch (error) {
    if ((error as WechatError | null)?.code === WECHAT_WRONG_SIGNATURE && !isFromGooglePlayNow()) {
      void showModal('VersionUpdateModal', { reason: VersionUpdateReason.ANDROID_WECHAT_WRONG_SIGNATURE });
    }
    toast.error({ title: AUTH_FAILED });
    reportError(error, { location: 'wechat.sendAuthRequest' });
    return;
  }
  if (!code) {
    toast.error({ title: AUTH_FAILED });
    return;
  }

  let reply: WechatLoginReply;
  try {
    reply = await wechatLogin({ code, isFromGooglePlay: await isGooglePlayInstall(installer) });
  } catch (failure) {
    toastUnreportedFailure(failure);
    return;
  }
  if (reply?.errno === 0) {
    if (purpose === 'login') {
      if (reply.token) onToken?.(reply.token);
    } else {
      toast.error({ title: `该微信已绑定账号 ${reply.user?.username ?? ''}，无法重复绑定`, duration: 4000 });
    }
    return;
  }
  if (reply?.openid && reply.access_token) onIdentity({ openid: reply.openid, access_token: reply.access_token });
}
