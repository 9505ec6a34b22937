// The header bell: everything unread in one red count, and a press into the hub. Since the
// private-message and notification counts come with the profile, the bell also keeps the
// profile fresh: again on each refocus of its screen (when older than 5 s) and hourly.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { api, notificationBadgeTotal, readCount } from '@/core/api';
import { useAuth, useLoginChecker } from '@/core/session';
import { push } from '@/platform/push';
import { badgeText, paletteColor, tw, useColorScheme } from '@/ui';
import { getChatUnreadNum } from '@/core/session/pushRegistration';

export const PROFILE_FRESH_MS = 5_000;
export const HOURLY_REFRESH_MS = 3_600_000;

/** The hub's tab: chats when only chat messages wait, else private messages. */
export function hubTabFor(pm: number, chatUnread: number): 0 | 1 {
  return chatUnread > 0 && pm === 0 ? 1 : 0;
}

export interface NotificationButtonProps {
  /** Classes of the touch area. */
  style?: string;
  size?: number;
}

interface HubNavigation {
  navigate: (name: 'NotificationScreen', params: { routerIndex: number }) => void;
}

export function NotificationButton({ style = 'py-1.5 pl-1 pr-4', size = 24 }: NotificationButtonProps) {
  const scheme = useColorScheme();
  const navigation = useNavigation<HubNavigation>();
  const cache = useQueryClient();
  const { isLogin, user, refetchUserProfile, queryKey } = useAuth();
  const { checkLogin } = useLoginChecker();
  const { data: chats } = api.chat.getChatNotifications().useQuery({ enabled: isLogin });

  const pm = user ? readCount(user.newpm) : 0;
  const chatUnread = getChatUnreadNum(chats);
  const total = notificationBadgeTotal(user, chats?.notifications);

  const now = useRef({ isLogin, queryKey, refetchUserProfile });
  useEffect(() => {
    now.current = { isLogin, queryKey, refetchUserProfile };
  });

  const firstFocus = useRef(true);
  const lastRefresh = useRef(0);
  const focused = useIsFocused();

  useEffect(() => {
    if (!focused) return;
    if (firstFocus.current) {
      firstFocus.current = false;
      return;
    }
    if (!isLogin) return;
    const { queryKey: key, refetchUserProfile: refetch } = now.current;
    const state = cache.getQueryState(key);
    if (state && Date.now() - state.dataUpdatedAt > PROFILE_FRESH_MS) void refetch({ cancelRefetch: false });
    lastRefresh.current = Date.now();
  }, [focused, isLogin, cache]);

  useEffect(() => {
    const timer = setInterval(() => {
      const { isLogin: loggedIn, refetchUserProfile: refetch } = now.current;
      if (!loggedIn || Date.now() - lastRefresh.current <= HOURLY_REFRESH_MS) return;
      void refetch({ cancelRefetch: false });
      lastRefresh.current = Date.now();
    }, HOURLY_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);

  const onPress = () => {
    // The tab is chosen from what the bell shows now, also when a login comes first.
    const routerIndex = hubTabFor(pm, chatUnread);
    checkLogin({
      onSuccess: () => {
        void push.setBadgeCount(0);
        navigation.navigate('NotificationScreen', { routerIndex });
      },
    }).catch(() => undefined);
  };

  const count = badgeText(total);
  return (
    <Pressable testID="notification-button" role="button" aria-label={count ? `通知，${count} 条未读` : '通知'} onPress={onPress} style={tw`${style}`}>
      <View>
        <AntDesign name="bell" size={size} color={paletteColor('base-content', scheme)} />
        {count ? (
          <View
            testID="notification-count"
            style={tw`absolute -right-1.5 -top-1.5 h-4 min-w-4 items-center justify-center rounded-full bg-red px-1`}
          >
            <Text numberOfLines={1} style={tw`${count === '99+' ? 'text-[10px]' : 'text-[12px]'} font-bold leading-[14px] text-white`}>
              {count}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
