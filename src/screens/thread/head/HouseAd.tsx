// The ad under a thread head: a house ad of the forum in the themed snippet view, else the
// banner where the placements turn it on.
import { useState } from 'react';
import { View } from 'react-native';
import type { AdRecord } from '@/core/api';
import { GA } from '@/core/analytics';
import { HtmlAdTypes, WEB_HOST } from '@/core/config';
import { openUrl, WebViewHtml } from '@/content';
import { tw } from '@/ui';
import { AdmobBanner, getRandomAd, isAd } from '@/widgets/ads';
import { useThreadAds } from './ads';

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

export function HeadAd({ tid, fid }: { tid: number; fid: number }) {
  const { ads, inList } = useThreadAds();
  // One pick per mount and forum: a pick per render would swap the ad on every vote.
  const [pick, setPick] = useState<{ fid: number; ad: AdRecord | null } | null>(null);
  if (ads.length > 0 && pick?.fid !== fid) {
    const ad = getRandomAd(ads, HtmlAdTypes.THREAD_BOTTOM, fid);
    setPick({ fid, ad: isAd(ad) ? ad : null });
  }
  if (pick?.ad) return <HouseAd ad={pick.ad} />;
  if (!inList.enabled) return null;
  return <AdmobBanner location="threadPost" collapseWhenNoFill contentUrl={`${WEB_HOST}/bbs/thread-${tid}-1-1.html`} />;
}
