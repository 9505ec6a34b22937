// A house-ad slot per location, a banner of each size, and the splash sheet on demand.
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { HtmlAdTypes } from '@/core/config';
import { showModal } from '@/core/feedback';
import { splashAdsAtom } from '@/core/state';
import { tw } from '@/ui';
import { openUrl, WebViewHtml } from '@/content';
import { AdmobBanner, getRandomAd, isAd, useAds } from '@/widgets/ads';
import type { AppNavigation } from '@/core/navigation';

/**
 * Taken from the enum itself, so a location added there gets a slot here without a change to this
 * page. NONE is left out because it names no place to show an ad.
 */
const LOCATIONS = Object.values(HtmlAdTypes).filter((location) => location !== HtmlAdTypes.NONE);
// The seed's pictures are 640 wide: here they shrink to the slot.
const FIT = '<style>body{margin:0;}img{max-width:100%;height:auto;display:block;}</style>';

// The seed's pictures at the slot's width (358): 640×320 and 640×160; the rest 640×100.
const SLOT_HEIGHTS: Record<string, number> = {
  hot_feed_large: 180,
  new_feed_large: 180,
  subscribed_feed_large: 180,
  forum_feed_large: 180,
  thread_bottom_v2: 90,
};

/**
 * A titled block that keeps the same spacing between the splash, house-ad and banner groups.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={tw`mb-5`}>
      <Text style={tw`mb-2 text-base font-bold text-base-content`}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Shows one location in one of three states: loading while the ads are undefined, the chosen ad,
 * or a note that there is none. Checking for undefined first keeps "not loaded yet" apart from
 * "loaded, but nothing for this location".
 */
function HouseAdSlot({ location }: { location: string }) {
  const navigation = useNavigation<AppNavigation>();
  const { ads } = useAds();
  // Runs on each render, also before the ads have arrived, so it is handed undefined at first.
  const ad = getRandomAd(ads, location);
  // The style is appended after the ad's own markup, so on equal specificity its rules win. The
  // fallback height of 56 fits a 640×100 picture at a width of 358: 358 × 100 / 640 is about 55.9.
  // The table's 180 and 90 come from the same sum for heights of 320 and 160.
  return (
    <View testID={`house-ad-${location}`} style={tw`mb-3`}>
      <Text style={tw`mb-1 text-xs text-base-mid`}>{location}</Text>
      {ads === undefined ? (
        <Text style={tw`text-sm text-base-light`}>加载中…</Text>
      ) : isAd(ad) ? (
        <View style={tw`overflow-hidden rounded border border-base-border`}>
          <WebViewHtml
            html={`${ad.code}${FIT}`}
            initialHeight={SLOT_HEIGHTS[location] ?? 56}
            onPress={(url) => void openUrl(url, navigation)}
          />
        </View>
      ) : (
        <Text style={tw`text-sm text-base-light`}>暂无广告</Text>
      )}
    </View>
  );
}

/**
 * The size is chosen by a flag passed on to the banner. The last entry sets neither flag and
 * leaves the size to the banner component.
 */
const BANNERS: { key: string; label: string; props: { large?: boolean; small?: boolean } }[] = [
  { key: 'large', label: '大横幅（300×250）', props: { large: true } },
  { key: 'small', label: '小横幅（320×50）', props: { small: true } },
  { key: 'random', label: '随机尺寸', props: {} },
];

export default function AdsPage() {
  const { ads } = useAds();
  const storedSplash = useAtomValue(splashAdsAtom);
  // A stored splash ad wins; otherwise the first large hot-feed ad stands in. With nothing stored
  // and the ads still loading this is undefined, which dims and disables the button, and onPress
  // checks it again before opening the sheet.
  const sample = storedSplash[0] ?? ads?.find((ad) => ad.location === HtmlAdTypes.HOT_FEED_LARGE);
  return (
    <ScrollView style={tw`bg-base-100`} contentContainerStyle={tw`p-4`}>
      <Section title="开屏广告">
        <Pressable
          role="button"
          testID="show-splash"
          disabled={!sample}
          onPress={() => sample && void showModal('SplashModal', { ad: sample, duration: 5000 })}
          style={tw`self-start rounded-full bg-primary px-4 py-2 ${sample ? '' : 'opacity-50'}`}
        >
          <Text style={tw`text-sm text-white`}>显示开屏广告</Text>
        </Pressable>
      </Section>
      <Section title="站内广告">
        {LOCATIONS.map((location) => (
          <HouseAdSlot key={location} location={location} />
        ))}
      </Section>
      <Section title="横幅广告">
        <Text style={tw`mb-2 text-xs text-base-light`}>浏览器中不加载横幅，只保留其位置。</Text>
        {BANNERS.map((banner) => (
          <View key={banner.key} testID={`banner-${banner.key}`} style={tw`mb-3`}>
            <Text style={tw`mb-1 text-xs text-base-mid`}>{banner.label}</Text>
            <View style={tw`rounded border border-dashed border-base-border`}>
              <AdmobBanner location="threadPost" {...banner.props} />
            </View>
          </View>
        ))}
      </Section>
    </ScrollView>
  );
}
