// A house ad's HTML in a web view that takes the height its page reports and hands tapped
// links back to the app, both by message, so the same page works in a device web view and
// in the browser's frame.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { AppWebView, openUrl } from '@/content';
import type { WebViewMessageEvent } from '@/platform/webView';

/**
 * A taller page is cut off at this height, since the web view does not scroll.
 */
export const MAX_AD_HEIGHT = 500;

/**
 * Runs inside the page and posts JSON text to the native bridge if there is one, otherwise to the
 * parent window. The height goes out on load and again when the body is resized, for example by a
 * late image. Clicks are caught in the capture phase, and `closest` finds the link even when an
 * image inside it was tapped; the page itself then does not follow it.
 */
const REPORTER = `<script>(function(){
var post=function(m){m=JSON.stringify(m);if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(m)}else{window.parent.postMessage(m,'*')}};
var size=function(){post({type:'height',height:Math.ceil(document.body.getBoundingClientRect().height)})};
document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');if(a){e.preventDefault();post({type:'link',url:a.href})}},true);
window.addEventListener('load',function(){size();post({type:'loaded'})});
if(window.ResizeObserver){new ResizeObserver(size).observe(document.body)}
})();</script>`;

/**
 * The script stands after the ad's markup, inside the body, because it uses `document.body` as
 * soon as it runs.
 */
export function adDocument(code: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1"><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}img{max-width:100%;height:auto;display:block}</style></head><body>${code}${REPORTER}</body></html>`;
}

export type AdMessage = { type: 'height'; height: number } | { type: 'link'; url: string } | { type: 'loaded' };

/**
 * Turns raw message data into one of the three known messages, or null. Each result is built anew
 * from checked fields, so extra ones do not get through.
 */
export function readAdMessage(data: unknown): AdMessage | null {
  if (typeof data !== 'string') return null;
  try {
    // Text that is not JSON throws here, and the JSON text `null` throws on the next line; both
    // end as null.
    const message = JSON.parse(data) as Partial<Record<string, unknown>>;
    // A height of 0 is ignored, so a page not yet laid out does not collapse the view.
    if (message.type === 'height' && typeof message.height === 'number' && message.height > 0) return { type: 'height', height: message.height };
    if (message.type === 'link' && typeof message.url === 'string') return { type: 'link', url: message.url };
    if (message.type === 'loaded') return { type: 'loaded' };
  } catch {
    // Not one of ours.
  }
  return null;
}

export interface HouseAdHtmlProps {
  code: string;
  /** Before the page reports one. */
  initialHeight?: number;
  onLoaded?: () => void;
  /**
   * Told about the tap in addition to the app opening the link, not in place of it.
   */
  onLinkPress?: (url: string) => void;
  style?: ViewStyle;
  testID?: string;
}

export const HouseAdHtml = memo(function HouseAdHtml({ code, initialHeight = 0, onLoaded, onLinkPress, style, testID }: HouseAdHtmlProps) {
  // `initialHeight` counts on the first render only; after that the page's reports set the height.
  const [height, setHeight] = useState(initialHeight);
  // Limits `onLoaded` to one call per mounted component, even if the page loads again.
  const loaded = useRef(false);
  // Each height report redraws this component. Keeping the same object while `code` is unchanged
  // avoids handing the web view a new source, which could reload the page.
  const source = useMemo(() => ({ html: adDocument(code) }), [code]);
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = readAdMessage(event.nativeEvent.data);
      if (!message) return;
      // Rounded up so the last pixel row is not cut: 320.4 becomes 321, while 812 is held at 500.
      if (message.type === 'height') setHeight(Math.min(MAX_AD_HEIGHT, Math.ceil(message.height)));
      else if (message.type === 'link') {
        // The caller hears of the tap before the link is opened.
        onLinkPress?.(message.url);
        void openUrl(message.url);
      } else if (!loaded.current) {
        loaded.current = true;
        onLoaded?.();
      }
    },
    [onLinkPress, onLoaded],
  );
  return (
    <View style={[{ height, width: '100%' }, style]} testID={testID}>
      <AppWebView source={source} scrollEnabled={false} onMessage={onMessage} style={{ backgroundColor: 'transparent' }} />
    </View>
  );
});
