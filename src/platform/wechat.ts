// WeChat. No WeChat open-SDK module builds on this app's native stack yet, and a browser
// has no WeChat at all: every platform answers "not installed", so the app never offers
// WeChat login and never pretends an authorisation worked.
import type { Wechat, WechatError } from './wechatTypes';

export { WECHAT_WRONG_SIGNATURE, type Wechat, type WechatAuthReply, type WechatError } from './wechatTypes';

function notInstalled(): WechatError {
  return new Error('WeChat is not installed');
}

export const wechat: Wechat = {
  registerApp: () => Promise.resolve(false),
  isInstalled: () => Promise.resolve(false),
  isApiSupported: () => Promise.resolve(false),
  sendAuthRequest: () => Promise.reject(notInstalled()),
};
