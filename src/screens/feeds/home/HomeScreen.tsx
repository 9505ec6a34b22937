// The first tab: the header, the top-thread bar and the home feeds.
import { useAtomValue } from 'jotai';
import { View } from 'react-native';
import { homeTabAtom, updateHomeTabAtom } from '@/core/state';
import { PreventLeftSwiping, tw, useColorScheme } from '@/ui';
import { HomeScreenHeader } from './HomeScreenHeader';
import { HomeTab } from './HomeTab';
import { useRefreshOffer } from './useRefreshOffer';

export const HOME_TITLE = '禾田驿';

export function HomeScreen() {
  useColorScheme();
  const tabs = useAtomValue(homeTabAtom);
  // Changes when the tab editor closes; until then HomeTab keeps drawing its earlier tabs.
  const updateToken = useAtomValue(updateHomeTabAtom);
  const refreshToken = useRefreshOffer();
  // A new refresh token changes the key, so HomeTab is mounted afresh and its mount effect reloads
  // the open tab's list. The update token is a plain prop and causes no remount.
  return (
    <View style={tw`flex-1 bg-base-100`} testID="home-screen">
      <HomeScreenHeader title={HOME_TITLE} />
      <HomeTab key={refreshToken ?? 'first'} tabs={tabs} refreshListToken={refreshToken} updateToken={updateToken} />
      <PreventLeftSwiping />
    </View>
  );
}
