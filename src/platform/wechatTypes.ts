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

/** Where a share goes: 0 a chat with a friend, 1 the moments. */
export type WechatScene = 0 | 1;

export const WECHAT_SCENE = { SESSION: 0, TIMELINE: 1 } as const satisfies Record<string, WechatScene>;

export interface WechatWebpage {
  title: string;
  webpageUrl: string;
  /** Address of the card's thumbnail picture. */
  thumbImageUrl: string;
  scene: WechatScene;
}

export interface WechatLocalImage {
  /** A local file address of the picture. */
  imageUrl: string;
  scene: WechatScene;
}

export interface Wechat {
  /** Registers the app with WeChat; resolves false where there is no SDK to register with. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Whether the installed WeChat can serve the open API. */
  isApiSupported(): Promise<boolean>;
  /** Asks WeChat for an authorisation; rejects when WeChat refuses. */
  sendAuthRequest(scope: string): Promise<WechatAuthReply>;
  /** Hands a link card to WeChat; what WeChat does with it is not reported back. */
  shareWebpage(page: WechatWebpage): Promise<void>;
  /** Hands a local picture to WeChat. */
  shareLocalImage(image: WechatLocalImage): Promise<void>;
  /** Brings the WeChat app to the front; false when there is none to open. */
  openApp(): Promise<boolean>;
}
