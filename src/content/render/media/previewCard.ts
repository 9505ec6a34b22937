// What a preview card's page may do: load its own address, hand a link the user tapped in
// the top frame to the app's router, and nothing else.
import { hostSettings } from '@/core/config';
import type { CardLoadRequest } from './cardWebView';

/** Only pages under the link-preview host's "/preview/" run inside a post. */
export function isPreviewCardAddress(url: string): boolean {
  return url.startsWith(`${hostSettings.linkPreviewHost}/preview/`);
}

export type CardNavigation = 'load' | 'open' | 'block';

export function cardNavigation(request: CardLoadRequest, cardUrl: string): CardNavigation {
  if (request.url === cardUrl) return 'load';
  if (request.isTopFrame === false) return 'block';
  if (request.navigationType !== undefined && request.navigationType !== 'click') return 'block';
  return 'open';
}

/** Runs before the page: silences its dialogs and tells it the colour scheme. */
export function beforeCardScript(dark: boolean): string {
  return (
    'window.alert=function(){};window.prompt=function(){return null;};window.confirm=function(){return false;};' +
    `window.appDarkMode=${JSON.stringify(dark)};true;`
  );
}

/** Runs after the page has loaded: reports its height. */
export const CARD_HEIGHT_SCRIPT =
  '(function(){var h=document.body?document.body.scrollHeight:0;' +
  'if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(JSON.stringify(h));})();true;';
