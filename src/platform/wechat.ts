// WeChat. No WeChat open-SDK module builds on this app's native stack yet, and a browser
// has no WeChat at all: every platform answers "not installed", so the app never offers
// WeChat login or sharing and never pretends an authorisation or a share worked.
import type { Wechat, WechatError } from './wechatTypes';

export {
  WECHAT_SCENE,
  WECHAT_WRONG_SIGNATURE,
  type Wechat,
  type WechatAuthReply,
  type WechatError,
  type WechatLocalImage,
  type WechatScene,
  type WechatWebpage,
} from './wechatTypes';

function notInstalled(): WechatError {
  return new Error('WeChat is not installed');
}

export const wechat: Wechat = {
  registerApp: () => Promise.resolve(false),
  isInstalled: () => Promise.resolve(false),
  isApiSupported: () => Promise.resolve(false),
  sendAuthRequest: () => Promise.reject(notInstalled()),
  shareWebpage: () => Promise.reject(notInstalled()),
  shareLocalImage: () => Promise.reject(notInstalled()),
  openApp: () => Promise.resolve(false),
};
