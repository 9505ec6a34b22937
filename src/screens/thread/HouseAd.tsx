// The house ad under a thread head: an HTML snippet in a web view.
import { useState } from 'react';
import { View } from 'react-native';
import type { AdRecord } from '@/core/api';
import { GA } from '@/core/analytics';
import { AppWebView, openUrl } from '@/content';
import { tw } from '@/ui';

const MAX_HEIGHT = 500;

export function HouseAd({ ad }: { ad: AdRecord }) {
  const [height, setHeight] = useState(120);
  return (
    <View testID="house-ad" style={[tw`border-b border-t border-base-border bg-base-white`, { height }]}>
      <AppWebView
        testID="house-ad-web"
        source={{ html: ad.code }}
        scrollEnabled={false}
        style={{ height }}
        onLoadEnd={() => GA.logEvent('Ad', 'RenderMainPostBottomAd', ad.name)}
        onMessage={(event) => {
          try {
            const value = (JSON.parse(event.nativeEvent.data) as { iframeHeight?: unknown }).iframeHeight;
            if (typeof value === 'number' && value > 0) setHeight(Math.min(value, MAX_HEIGHT));
          } catch {
            // Not a size message.
          }
        }}
        onShouldStartLoadWithRequest={(request) => {
          if (!/^https?:/.test(request.url)) return true;
          GA.logEvent('Ad', 'ClickMainPostBottomAd', ad.name);
          void openUrl(request.url);
          return false;
        }}
      />
    </View>
  );
}
