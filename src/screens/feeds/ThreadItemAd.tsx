// The ad slot a home list draws after a row: a network banner, or a house ad of the list's
// placement.
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { GA } from '@/core/analytics';
import { resolveMetaSettings, type AdRecord } from '@/core/api';
import { HtmlAdTypes, ViewTypes } from '@/core/config';
import { WebViewHtml, openUrl } from '@/content';
import { AdmobBanner, houseAdLocationFor, useAds, useMetaRecord } from '@/widgets/ads';
import { tw } from '@/ui';
import type { SlotAdPicker } from './adSource';

export const THREAD_LIST_AD_LOCATION = 'threadListItem';

export interface ThreadItemAdProps {
  viewType: number;
  listType: string;
  /** Where the slot stands in its list, so it keeps its ad. */
  slot: string;
  pickAd: SlotAdPicker;
}

/**
 * The label under which an ad is logged: advid 12 with title "Sale" gives "12-Sale". TopThreadBar
 * uses it too, so a change here alters both sets of events.
 */
export const adLabel = (ad: Pick<AdRecord, 'advid' | 'title'>) => `${ad.advid}-${ad.title}`;

/**
 * Memoised on the ad object. The picker hands back the same object for a slot, so a list redraw
 * doesn't touch the web view.
 */
const ThreadListHouseAd = memo(function ThreadListHouseAd({ ad }: { ad: AdRecord }) {
  // Tied to the ad so the handler keeps its identity between draws.
  const onLoad = useCallback(() => GA.logEvent('Ad', 'RenderThreadListAd', adLabel(ad)), [ad]);
  const onPress = useCallback(
    (url: string) => {
      // The click is logged before the link opens, with the pressed address added to the label.
      GA.logEvent('Ad', 'ClickThreadListAd', `${adLabel(ad)}-${url}`);
      void openUrl(url);
    },
    [ad],
  );
  return (
    <View style={tw`w-full border-b-8 border-base-100 bg-base-white`} testID={`thread-list-ad-${ad.advid}`}>
      <WebViewHtml html={ad.code} onLoad={onLoad} onPress={onPress} />
    </View>
  );
});

function SmallBanner() {
  // A style from the remote settings replaces the transparent background entirely; the two are not
  // merged.
  const matchStyle = resolveMetaSettings(useMetaRecord()).admob.threadListMatchStyle;
  return (
    <AdmobBanner
      location={THREAD_LIST_AD_LOCATION}
      collapseWhenNoFill
      containerStyle={matchStyle ? (matchStyle as object) : { backgroundColor: 'transparent' }}
    />
  );
}

/**
 * The view type decides the branch. Both network banners return before a placement is looked up;
 * only the two HTML types go on to ask houseAdLocationFor and then the slot's picker. Other types,
 * a NONE placement, or an ad without code draw nothing. useAds stays above the returns to keep the
 * hook order.
 */
export const ThreadItemAd = memo(function ThreadItemAd({ viewType, listType, slot, pickAd }: ThreadItemAdProps) {
  const { ads } = useAds();
  if (viewType === ViewTypes.LARGE_ADMOB_BANNER) return <AdmobBanner location={THREAD_LIST_AD_LOCATION} large collapseWhenNoFill />;
  if (viewType === ViewTypes.SMALL_ADMOB_BANNER) return <SmallBanner />;
  if (viewType !== ViewTypes.SMALL_HTML_AD_BANNER && viewType !== ViewTypes.LARGE_HTML_AD_BANNER) return null;
  const placement = houseAdLocationFor(listType, viewType);
  if (placement === HtmlAdTypes.NONE) return null;
  // While the ads list is absent this gives undefined and records nothing, so the slot gets its
  // pick on a later draw.
  const ad = pickAd(slot, ads, placement);
  if (!ad?.code) return null;
  return <ThreadListHouseAd ad={ad} />;
});
