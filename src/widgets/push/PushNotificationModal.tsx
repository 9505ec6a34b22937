// Always mounted inside the navigator: pushes that arrive in the foreground show here as
// a banner (the system shows none), and taps on notifications and on the banner are routed.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, Text, View } from 'react-native';
import { api } from '@/core/api';
import { sendHapticNotificationSuccessAsync } from '@/core/feedback';
import { navigate, pushScreen } from '@/core/navigation';
import { useAuth } from '@/core/session';
import { isLogin, reportError } from '@/core/state';
import { push, type PushContent } from '@/platform/push';
import { PRIMARY_COLOR, paletteColor, tw, useColorScheme } from '@/ui';
import { modals } from '../modals/manager';
import { handlePushNotificationEvent, type PushNavigator } from './handlePushNotificationEvent';
import { WebViewModal } from './WebViewModal';

export const BANNER_TOP = 40;

/** A pan that ends dragged up by more than 20 pt, or moving sideways faster than 40 pt/s. */
export function dismissesBanner(dy: number, vxPerSecond: number): boolean {
  // Upward movement is negative, and both bounds are strict: a dy of -21 dismisses and -20 does
  // not. The absolute value accepts left and right alike, so -50 pt/s dismisses, while a slow drag
  // downwards leaves the banner up.
  return dy < -20 || Math.abs(vxPerSecond) > 40;
}

export const pushNavigator: PushNavigator = {
  navigate,
  push: pushScreen,
  // The promise is dropped because closing the sheet does not settle it. Each call mounts a new
  // sheet under its own id.
  showWebSheet: (url) => void modals.showComponent(WebViewModal, { url }),
};

// A tap that started the app is routed once per run, however often the overlay mounts.
let launchResponseHandled = false;

/** For tests: a fresh run. */
export function resetLaunchResponse(): void {
  launchResponseHandled = false;
}

/**
 * Null, undefined and the empty string fail; a string of spaces passes.
 */
const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * Holds one banner at a time: a titled arrival overwrites it, and a tap, the close button or a
 * dismissing pan sets it to null. Banner taps, notification taps and the launch response all go
 * through the same handler and navigator.
 */
export function PushNotificationModal() {
  const [banner, setBanner] = useState<PushContent | null>(null);
  const cache = useQueryClient();
  const { refetchUserProfile } = useAuth();
  // The ref lets the listener call the latest refetch without listing it as a dependency, which
  // would subscribe again whenever the function changed.
  const refetchProfile = useRef(refetchUserProfile);
  useEffect(() => {
    refetchProfile.current = refetchUserProfile;
  });

  useEffect(() => {
    const received = push.addReceivedListener((content) => {
      // Read when the push arrives, so a login or logout after the mount counts. Only the fetches
      // depend on it; the banner below does not.
      if (isLogin()) {
        void refetchProfile.current();
        if (content.data?.action === 'OPEN_CHAT') {
          void cache.refetchQueries({ queryKey: api.chat.getChatNotifications().getKey(), exact: true });
        }
      }
      // A push without a title still causes the fetches above, but leaves a banner already showing
      // in place.
      if (filled(content.title)) {
        setBanner(content);
        void sendHapticNotificationSuccessAsync();
      }
    });
    const tapped = push.addResponseListener((content) => {
      // Set even for an empty response, so a launch response that resolves later is dropped and
      // cannot route a second time.
      launchResponseHandled = true;
      if (content) handlePushNotificationEvent(content, pushNavigator);
    });
    if (!launchResponseHandled) {
      push
        .getLaunchResponse()
        .then((content) => {
          // Checked again because a tap or another mount may have been routed while the promise
          // was pending. An empty result leaves the flag unset, so the next mount asks again.
          if (launchResponseHandled || !content) return;
          launchResponseHandled = true;
          handlePushNotificationEvent(content, pushNavigator);
        })
        .catch((error: unknown) => reportError(error, { location: 'PushNotificationModal.launchResponse' }));
    }
    // Without the removal, a remount or a changed query client would leave old listeners handling
    // each push as well.
    return () => {
      received.remove();
      tapped.remove();
    };
  }, [cache]);

  const clear = () => setBanner(null);
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Movement of up to 4 points on both axes is not claimed, so a slightly unsteady tap still
        // reaches the buttons inside.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 4 || Math.abs(g.dy) > 4,
        // The responder reports speed in points per millisecond.
        onPanResponderRelease: (_e, g) => {
          // A vx of 0.05 becomes 50 pt/s and dismisses; 0.03 becomes 30 and does not, unless the
          // drag went up far enough.
          if (dismissesBanner(g.dy, g.vx * 1000)) setBanner(null);
        },
      }),
    [],
  );

  if (!banner || !(filled(banner.title) || filled(banner.body))) return null;
  // The content is kept in a local before the state is cleared, and the banner goes before the
  // routing starts.
  const open = () => {
    const content = banner;
    clear();
    handlePushNotificationEvent(content, pushNavigator);
    void sendHapticNotificationSuccessAsync();
  };
  return <PushBanner content={banner} onOpen={open} onClose={clear} panHandlers={pan.panHandlers} />;
}

export interface PushBannerProps {
  content: PushContent;
  onOpen: () => void;
  onClose: () => void;
  panHandlers?: ReturnType<typeof PanResponder.create>['panHandlers'];
}

/** The card over the screen's top. */
export function PushBanner({ content, onOpen, onClose, panHandlers }: PushBannerProps) {
  const scheme = useColorScheme();
  // The wrapper takes no touches of its own. The pan handlers surround both buttons, so a swipe
  // may start on either, and the close button is a sibling of the card, so pressing it does not
  // also open the notification.
  return (
    <View pointerEvents="box-none" style={[tw`absolute left-3 right-3`, { top: BANNER_TOP }]}>
      <View {...panHandlers}>
        <Pressable
          testID="push-banner"
          role="alert"
          onPress={onOpen}
          style={[
            tw`flex-row rounded-xl border border-base-border bg-base-white p-3 pr-9`,
            { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 6 },
          ]}
        >
          <AntDesign name="notification" size={20} color={PRIMARY_COLOR} style={tw`mr-2.5 mt-0.5`} />
          <View style={tw`flex-1`}>
            <Text numberOfLines={1} style={tw`text-base font-bold text-base-content`}>
              {content.title ?? ''}
            </Text>
            {content.body ? (
              <Text numberOfLines={2} style={tw`mt-0.5 text-sm text-base-mid`}>
                {content.body}
              </Text>
            ) : null}
          </View>
        </Pressable>
        <Pressable testID="push-banner-close" role="button" aria-label="关闭" onPress={onClose} hitSlop={8} style={tw`absolute right-2 top-2 p-1`}>
          <AntDesign name="close" size={14} color={paletteColor('base-light', scheme)} />
        </Pressable>
      </View>
    </View>
  );
}
