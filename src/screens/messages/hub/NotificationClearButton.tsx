// The broom that clears the unread marks of one category, or of all of them.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQueryClient } from '@tanstack/react-query';
import { ActivityIndicator, Pressable } from 'react-native';
import { api, promptCountKey, type NotificationType } from '@/core/api';
import { alert } from '@/platform/alert';
import { push } from '@/platform/push';
import { FIXED_COLORS, tw, useSingleFlight } from '@/ui';

/**
 * Asks for confirmation, sends the clear for the given type and, once the forum accepts it, has
 * the counts fetched again and the app badge set to 0. The request runs as a single flight:
 * meanwhile presses open no alert and a spinner replaces the broom.
 */
export const CLEAR_QUESTION = '清除未读通知的红点提示?';

export function NotificationClearButton({ type }: { type: NotificationType | 'all' }) {
  const cache = useQueryClient();
  const { mutateAsync: clear } = api.notification.clearNotification();
  const { run, running, isRunning } = useSingleFlight(async () => {
    const reply = await clear({ type });
    // A missing reply or a nonzero errno ends here, leaving counts and badge as they were.
    if (reply?.errno !== 0) return;
    // Not awaited, so the spinner stops without waiting for the new counts.
    void cache.invalidateQueries({ queryKey: promptCountKey });
    void push.setBadgeCount(0);
  });

  const onPress = () => {
    if (isRunning()) return;
    void alert(
      CLEAR_QUESTION,
      '',
      [
        { text: '取消', style: 'cancel' },
        { text: '清除', onPress: () => void run() },
      ],
      { cancelable: true },
    );
  };

  return (
    <Pressable
      testID="notification-clear"
      role="button"
      aria-label="清除未读"
      onPress={onPress}
      hitSlop={8}
      style={tw`px-1 py-1`}
    >
      {running ? (
        <ActivityIndicator size="small" color={FIXED_COLORS.orange} />
      ) : (
        <MaterialCommunityIcons name="broom" size={22} color={FIXED_COLORS.orange} />
      )}
    </Pressable>
  );
}
