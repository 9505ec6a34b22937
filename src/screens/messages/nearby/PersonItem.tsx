// One person nearby: avatar, name and gender, distance, status line, and a pulsing chat
// button. A tap on the row offers a message or a report.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { Animated, Modal, Pressable, Text, View } from 'react-native';
import { formatMiles, readCount, sameId, type NearbyUserRow } from '@/core/api';
import { safeOpenUrl } from '@/content';
import { useActionSheetModal } from '@/screens/shared/postSheet';
import { reportUserUrl } from '@/core/config';
import { AvatarThumbnail, paletteColor, PRIMARY_COLOR, tw, useColorScheme } from '@/ui';
import { SAY_HELLO } from './nearbyRules';

export const MALE_COLOR = '#66b4eb';
export const FEMALE_COLOR = '#e48481';
/**
 * Length of one direction. Growing and shrinking together take 1600 ms.
 */
const PULSE_MS = 800;

/**
 * The row component is memoised, so onMessage should keep its identity between renders of the
 * parent. It receives the whole row, not just the uid.
 */
export interface PersonItemProps {
  nearbyUser: NearbyUserRow;
  viewerUid: number | undefined;
  onMessage: (row: NearbyUserRow) => void;
}

/**
 * 0, the value for "保密", and unknown numbers draw nothing.
 */
function GenderMark({ gender }: { gender: number }) {
  if (gender === 1) return <Ionicons testID="gender-male" name="male" size={14} color={MALE_COLOR} style={tw`ml-1`} />;
  if (gender === 2) return <Ionicons testID="gender-female" name="female" size={14} color={FEMALE_COLOR} style={tw`ml-1`} />;
  return null;
}

function PulsingChatButton({ onPress }: { onPress: () => void }) {
  // Held in state with an initialiser, so one Animated.Value is created per button and a new
  // render does not restart the pulse from 1.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The sequence goes from 1 to 1.2 and back to 1. It ends where it began, so the loop repeats
    // without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.2, duration: PULSE_MS, useNativeDriver: true }),
        Animated.timing(scale, { toValue: 1, duration: PULSE_MS, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // An endless loop does not end by itself, so it is stopped when the button leaves the screen,
    // as happens when the list recycles or drops rows.
    return () => loop.stop();
  }, [scale]);
  return (
    <Pressable role="button" aria-label={SAY_HELLO} hitSlop={8} onPress={onPress} style={tw`ml-2 p-1`}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Ionicons name="chatbubble-ellipses" size={24} color={PRIMARY_COLOR} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * Shows the full status line, which the row cuts off after three lines. For the viewer's own row
 * the greeting button is left out. onRequestClose lets Android's back button close the popup as a
 * tap on the backdrop does.
 */
function IntroPopup({ intro, own, onClose, onHello }: { intro: string; own: boolean; onClose: () => void; onHello: () => void }) {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose} statusBarTranslucent>
      <Pressable
        testID="intro-backdrop"
        onPress={onClose}
        style={[tw`flex-1 items-center justify-center px-8`, { backgroundColor: 'rgba(0,0,0,0.4)' }]}
      >
        {/* Taps on the panel stay on the panel. */}
        <Pressable testID="intro-popup" onPress={() => undefined} style={tw`w-full rounded-xl bg-base-white p-5`}>
          <Text style={tw`text-base leading-6 text-base-content`}>{intro}</Text>
          {own ? null : (
            <Pressable role="button" onPress={onHello} style={tw`mt-4 items-center rounded-full bg-primary py-2.5`}>
              <Text style={tw`text-base text-white`}>{SAY_HELLO}</Text>
            </Pressable>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Memoised because the list holds many rows: one renders again when its row, the viewer or
 * onMessage changes, or through its own hooks.
 */
export const PersonItem = memo(function PersonItem({ nearbyUser, viewerUid, onMessage }: PersonItemProps) {
  const scheme = useColorScheme();
  const showSheet = useActionSheetModal();
  // The status bubble is a Pressable inside the row's Pressable, and the inner one takes the
  // touch. A tap on the bubble therefore opens the popup and not the sheet, and this works on the
  // viewer's own row too, where a tap elsewhere does nothing.
  const [popup, setPopup] = useState(false);
  // The forum's list may contain the viewer. That row gets no distance, no chat button and no
  // action sheet, so a message to oneself cannot be started from it.
  const own = sameId(nearbyUser.uid, viewerUid);
  // Anything that is not a string becomes empty, and an empty line draws no bubble, so the popup
  // cannot be opened without text.
  const intro = typeof nearbyUser.intro === 'string' ? nearbyUser.intro : '';
  // The one path to a chat, shared by the sheet's first entry, the pulsing button and the popup's
  // greeting.
  const message = () => onMessage(nearbyUser);
  // Reporting opens a page built from the username, whereas messaging hands the row back to the
  // screen.
  const openSheet = () =>
    showSheet([
      { title: '发送消息', type: 'primary', onPress: message },
      { title: '举报用户', type: 'danger', onPress: () => void safeOpenUrl(reportUserUrl(nearbyUser.username)) },
    ]);
  return (
    <Pressable
      testID={`person-${readCount(nearbyUser.uid)}`}
      onPress={own ? undefined : openSheet}
      style={tw`flex-row items-center border-b border-base-border bg-base-white px-4 py-3`}
    >
      <AvatarThumbnail uid={nearbyUser.uid} src={nearbyUser.avatar} style={[tw`rounded-full`, { width: 56, height: 56 }]} />
      <View style={tw`ml-3 flex-1`}>
        <View style={tw`flex-row items-center`}>
          <Text numberOfLines={1} style={[tw`text-base font-medium text-base-content`, { maxWidth: 150 }]}>
            {nearbyUser.username}
          </Text>
          <GenderMark gender={readCount(nearbyUser.member_info?.gender)} />
          {own ? null : (
            <View style={tw`ml-3 flex-row items-center`}>
              <Ionicons name="location-outline" size={13} color={paletteColor('base-light', scheme)} />
              <Text style={tw`ml-0.5 text-xs text-base-light`}>{formatMiles(nearbyUser.miles)}</Text>
            </View>
          )}
        </View>
        {intro !== '' ? (
          <Pressable
            testID="nearby-intro"
            onPress={() => setPopup(true)}
            style={tw`mt-1.5 self-start rounded-lg rounded-tl-none bg-base-100 px-2.5 py-1.5`}
          >
            <Text numberOfLines={3} style={tw`text-sm text-base-mid`}>
              {intro}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {own ? null : <PulsingChatButton onPress={message} />}
      {popup ? (
        <IntroPopup
          intro={intro}
          own={own}
          onClose={() => setPopup(false)}
          onHello={() => {
            // Closed first, so the popup no longer covers whatever onMessage opens.
            setPopup(false);
            message();
          }}
        />
      ) : null}
    </Pressable>
  );
});
