// The new-version notice's bodies, by reason.
import { VersionUpdateReason } from '@/core/feedback';
import { bbsEndpoint, isCNApp } from '@/core/config';

export interface VersionNotice {
  title: string;
  text: string;
  button: string;
  url: string;
  /** The notice ends with the line pointing at the contact page. */
  contact: boolean;
}

/**
 * Takes any string, not just the enum's values, so callers must handle undefined, the answer for a
 * reason that has no notice.
 */
export function versionNoticeFor(reason: string): VersionNotice | undefined {
  switch (reason) {
    case VersionUpdateReason.ANDROID_NEW_APK:
      return { title: '发现新版本', text: '请点击下方按钮下载最新版本安装包', button: '下载安装包', url: bbsEndpoint.ANDROID_APP_APK, contact: false };
    case VersionUpdateReason.ANDROID_NEW_GOOGLE_PLAY:
      return { title: '发现新版本', text: '请前往应用商店更新', button: '前往Google Play', url: bbsEndpoint.DEEP_LINK_GOOGLE_PLAY, contact: false };
    // The store link depends on the build: isCNApp picks the CN listing, otherwise the general one
    // is used. The wording is the same for both.
    case VersionUpdateReason.IOS_NEW_APP_STORE:
      return {
        title: '发现新版本',
        text: '请前往应用商店更新',
        button: '前往App Store',
        url: isCNApp ? bbsEndpoint.DEEP_LINK_APP_STORE_CN : bbsEndpoint.DEEP_LINK_APP_STORE,
        contact: false,
      };
    // Leads to the same package download as ANDROID_NEW_APK, but explains a sign-in problem, and
    // is the only notice that sets contact.
    case VersionUpdateReason.ANDROID_WECHAT_WRONG_SIGNATURE:
      return {
        title: '当前版本无法使用微信登录',
        text: '您可能从其他非官方渠道安装了禾田驿APP，该版本无法使用微信登录。\n\n请点击下方按钮下载最新官方安装包',
        button: '下载安装包',
        url: bbsEndpoint.ANDROID_APP_APK,
        contact: true,
      };
    default:
      return undefined;
  }
}
