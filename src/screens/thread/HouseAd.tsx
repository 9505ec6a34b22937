// The house ad under a thread head: the ad's HTML in the themed snippet view.
import { View } from 'react-native';
import type { AdRecord } from '@/core/api';
import { GA } from '@/core/analytics';
import { openUrl, WebViewHtml } from '@/content';
import { tw } from '@/ui';

export function HouseAd({ ad }: { ad: AdRecord }) {
  return (
    <View testID="house-ad" style={tw`border-b border-t border-base-border bg-base-white`}>
      <WebViewHtml
        testID="house-ad-web"
        html={ad.code}
        initialHeight={120}
        scrollEnabled={false}
        onLoad={() => GA.logEvent('Ad', 'RenderMainPostBottomAd', ad.name)}
        onPress={(url) => {
          GA.logEvent('Ad', 'ClickMainPostBottomAd', ad.name);
          void openUrl(url);
        }}
      />
    </View>
  );
}
