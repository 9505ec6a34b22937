/*
 * Offers buttons that pass on-site addresses to the link router instead of navigating to a screen
 * directly, so the router decides how each one opens.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';
import { openUrl, type LinkNavigation } from '@/content';
import { bbsEndpoint } from '@/core/config';
import { tw } from '@/ui';

/**
 * Each url is a function, so the endpoint is read when the button is pressed and not once when the
 * module loads.
 */
const LINKS = [
  { key: 'checkin', label: '每日签到（站内，需登录）', url: () => bbsEndpoint.NEXT_URL('/next/daily-checkin') },
  { key: 'contact', label: '联系我们（站内，需登录）', url: () => bbsEndpoint.CONTACT_URL },
];

/** Links handed to the link router, as a post or an announcement would. */
export default function BrowserPage() {
  // The double cast turns off type checking here, so the compiler will not notice if the router
  // comes to need something this object lacks.
  const navigation = useNavigation() as unknown as LinkNavigation;
  return (
    <View style={tw`p-4`}>
      {LINKS.map((link) => (
        <Pressable
          key={link.key}
          testID={`gallery-open-${link.key}`}
          role="button"
          onPress={() => void openUrl(link.url(), navigation)}
          style={tw`mb-2 rounded border border-primary px-4 py-3`}
        >
          <Text style={tw`text-primary`}>{link.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
