// Short posts around the device's position, each row with its distance.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { api } from '@/core/api';
import { toast } from '@/core/feedback';
import { navigate } from '@/core/navigation';
import { useLoginChecker } from '@/core/session';
import { openAppSettings } from '@/platform/appSettings';
import { getCurrentPosition, requestForegroundPermission, type Coordinates } from '@/platform/location';
import { Button, CommonFlashList, Container, PRIMARY_COLOR, RETRY_TEXT, tw, useColorScheme } from '@/ui';
import { HotPostsListItem } from './HotPostsListItem';
import { uniqueByPid } from './hotPostRules';
import { initialPosition, nearbyBodyOf, positionReducer, runPositionStep } from './nearbyPosition';

export const NEARBY_TITLE = '附近动态';
export const OPEN_SETTINGS_TEXT = '去设置开启定位';
export const BROWSER_SETTINGS_HINT = '请在浏览器的网站设置中允许定位';
export const PUBLISH_FEED_REASON = '登录后发布内容';

const location = { requestForegroundPermission, getCurrentPosition };

/** The position step, run when the screen opens and again on `locate()`. */
export function useNearbyPosition() {
  const [state, dispatch] = useReducer(positionReducer, initialPosition);
  const steps = useRef(0);
  const locate = useCallback(() => {
    const step = ++steps.current;
    dispatch({ type: 'start', step });
    void runPositionStep(location, step, dispatch);
  }, []);
  useEffect(locate, [locate]);
  return { state, locate };
}

function NearbyFeed({ position }: { position: Coordinates }) {
  const feed = api.home.getHotPosts(position.latitude, position.longitude).useInfiniteQuery();
  const posts = useMemo(() => (feed.data ? uniqueByPid(feed.data) : undefined), [feed.data]);
  const queryResult = useMemo(() => ({ ...feed, data: posts }), [feed, posts]);
  return (
    <CommonFlashList
      testID="nearby-feed"
      queryResult={queryResult}
      showsVerticalScrollIndicator={false}
      keyExtractor={(post) => String(post.pid)}
      renderItem={({ item }) => <HotPostsListItem post={item} />}
    />
  );
}

async function openSettings(): Promise<void> {
  if ((await openAppSettings()) === 'unavailable') toast.info({ title: BROWSER_SETTINGS_HINT });
}

function PositionMessage({ message, onReload }: { message: string; onReload: () => void }) {
  return (
    <View style={tw`flex-1 items-center justify-center px-8`} testID="nearby-message">
      <Ionicons name="location-outline" size={56} color={PRIMARY_COLOR} />
      <Text style={tw`mt-4 text-center text-base text-base-content`}>{message}</Text>
      <Button
        title={OPEN_SETTINGS_TEXT}
        onPress={() => void openSettings()}
        style={tw`text-white`}
        containerStyle={tw`mt-6 rounded-full bg-primary px-6 py-2.5`}
        testID="nearby-open-settings"
      />
      <Pressable onPress={onReload} role="button" hitSlop={8} style={tw`mt-4 px-4 py-2`} testID="nearby-reload">
        <Text style={tw`text-sm text-primary dark:text-[#1B94B6]`}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

export function PinsNearbyScreen() {
  useColorScheme();
  const { state, locate } = useNearbyPosition();
  const { checkLogin } = useLoginChecker();
  const compose = () =>
    void checkLogin({ reason: PUBLISH_FEED_REASON, onSuccess: () => navigate('PublishFeedScreen') }).catch(() => undefined);
  const body = nearbyBodyOf(state);
  return (
    <Container
      title={NEARBY_TITLE}
      topColor="primary"
      right={
        <Pressable testID="nearby-compose" role="button" aria-label="发布动态" hitSlop={8} onPress={compose} style={tw`px-3`}>
          <AntDesign name="form" size={18} color="white" />
        </Pressable>
      }
    >
      {body === 'message' && state.message !== null ? (
        <PositionMessage message={state.message} onReload={locate} />
      ) : body === 'list' && state.position ? (
        <NearbyFeed position={state.position} />
      ) : (
        <View style={tw`flex-1 items-center justify-center`} testID="nearby-locating">
          <ActivityIndicator size="large" color={PRIMARY_COLOR} />
        </View>
      )}
    </Container>
  );
}
