// The ad slot a home list draws after a row: a network banner, or a house ad of the list's
// placement.
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { GA } from '@/core/analytics';
import type { AdRecord } from '@/core/api';
import { HtmlAdTypes, ViewTypes } from '@/core/config';
import { tw } from '@/ui';
import { htmlAdPlacement } from './feedRows';
import { HouseAdHtml } from './HouseAdHtml';
import { useFeedAds, type SlotAdPicker } from './adSource';

export interface ThreadItemAdProps {
  viewType: number;
  listType: string;
  /** Where the slot stands in its list, so it keeps its ad. */
  slot: string;
  pickAd: SlotAdPicker;
}

export const adLabel = (ad: Pick<AdRecord, 'advid' | 'title'>) => `${ad.advid}-${ad.title}`;

const ThreadListHouseAd = memo(function ThreadListHouseAd({ ad }: { ad: AdRecord }) {
  const onLoaded = useCallback(() => GA.logEvent('Ad', 'RenderThreadListAd', adLabel(ad)), [ad]);
  const onLinkPress = useCallback((url: string) => GA.logEvent('Ad', 'ClickThreadListAd', `${adLabel(ad)}-${url}`), [ad]);
  return (
    <View style={tw`border-b-8 border-base-100 bg-base-white`} testID={`thread-list-ad-${ad.advid}`}>
      <HouseAdHtml code={ad.code} onLoaded={onLoaded} onLinkPress={onLinkPress} />
    </View>
  );
});

export const ThreadItemAd = memo(function ThreadItemAd({ viewType, listType, slot, pickAd }: ThreadItemAdProps) {
  const { ads } = useFeedAds();
  if (viewType === ViewTypes.LARGE_ADMOB_BANNER || viewType === ViewTypes.SMALL_ADMOB_BANNER) {
    // The network banner has no build for this app yet; an unfilled banner collapses too.
    return null;
  }
  const placement = htmlAdPlacement(listType, viewType);
  if (placement === HtmlAdTypes.NONE) return null;
  const ad = pickAd(slot, ads, placement);
  if (!ad?.code) return null;
  return <ThreadListHouseAd ad={ad} />;
});
