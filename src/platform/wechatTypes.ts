// The WeChat open SDK as the app uses it.
export interface WechatAuthReply {
  /** The one-time code, present when the user consented. */
  code?: string;
}

/** Thrown by the SDK; `code` -6: WeChat did not accept the app's signature. */
export interface WechatError extends Error {
  code?: number;
}

export const WECHAT_WRONG_SIGNATURE = -6;

export interface Wechat {
  /** Registers the app with WeChat; resolves false where there is no SDK to register with. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Whether the installed WeChat can serve the open API. */
  isApiSupported(): Promise<boolean>;
  /** Asks WeChat for an authorisation; rejects when WeChat refuses. */
  sendAuthRequest(scope: string): Promise<WechatAuthReply>;
}
