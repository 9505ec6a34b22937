// What a user of the admissions layout publishes: a background, an evaluation request, a
// result report or an ordinary discussion.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showModal } from '@/core/feedback';
import { navigate } from '@/core/navigation';
import { usePhoneVerifyChecker } from '@/core/session';
import { alert } from '@/platform/alert';
import { PRIMARY_COLOR, tw, useColorScheme } from '@/ui';
import { backgroundToOptions } from '../offerItems';
import { CreateResultForm } from './CreateResultForm';
import { useBackground } from './useBackground';

/** Where members ask others to place their background, with the classification of its fields. */
export const EVALUATION_FORUM = 79;
/**
 * Sent only along with a background, whose values fill the options. Without one the composer gets
 * the forum and empty options, and no classification.
 */
export const EVALUATION_SORT = 157;
/** Ordinary discussion threads. */
export const DISCUSSION_FORUM = 27;

/**
 * Icon and caption sit inside one Pressable, so a tap on either counts, and the label serves as
 * both visible text and accessible name.
 */
function Entry({ testID, icon, label, onPress }: { testID: string; icon: ReactNode; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} role="button" aria-label={label} onPress={onPress} style={tw`items-center`}>
      <View style={tw`h-12 w-12 items-center justify-center rounded-full bg-base-100`}>{icon}</View>
      <Text style={tw`mt-1.5 text-xs text-base-content`}>{label}</Text>
    </Pressable>
  );
}

/**
 * Three entries close the chooser at once and then move on; the discussion closes it only after
 * the phone check has passed. The handlers are rebuilt on each render, so a tap uses the
 * background state of the latest one.
 */
export function OfferPublishModal({ onClose }: { onClose: () => void }) {
  useColorScheme();
  const insets = useSafeAreaInsets();
  const { background, hasBackground, isLoading } = useBackground();
  const { checkPhoneNumber } = usePhoneVerifyChecker();
  // While the background is still on its way the user counts as one without.
  const withBackground = hasBackground && !isLoading;

  // onClose comes before navigate, an order the other handlers keep as well.
  const openBackground = () => {
    onClose();
    navigate('OfferBackgroundScreen');
  };
  // backgroundToOptions turns the record into values keyed by field number: a planmajor of 1
  // becomes { '3001': '1' }. While the background loads, the request goes out with empty options
  // instead of waiting.
  const askPlacement = () => {
    onClose();
    navigate(
      'PublishScreen',
      withBackground ? { fid: EVALUATION_FORUM, sortid: EVALUATION_SORT, options: backgroundToOptions(background) } : { fid: EVALUATION_FORUM, options: {} },
    );
  };
  // The chooser is already closed when the form or the alert appears, so what runs afterwards must
  // not rely on its being mounted; showForm and the alert's buttons use only imported functions.
  const reportResult = () => {
    onClose();
    // Shared by the direct path and the alert's first button. The modal's promise is discarded, as
    // nothing here depends on its result.
    const showForm = () => void showModal('CreateThreadModal', { FilterView: CreateResultForm });
    if (withBackground) {
      showForm();
      return;
    }
    // The button with the cancel style is not a way out: it opens the report form without a
    // background, while the other leads to the background screen.
    void alert('您尚未填写申请背景', '填写背景后能更方便的发帖', [
      { text: '直接发帖', style: 'cancel', onPress: showForm },
      { text: '填写背景', onPress: () => navigate('OfferBackgroundScreen') },
    ]);
  };
  const discuss = () => {
    // The checker receives onClose so that it can close the chooser before it leads the user to
    // the binding. The rejection handler is the second argument of then, so it covers the check
    // alone and does not swallow an error from the success step.
    checkPhoneNumber(onClose).then(
      () => {
        onClose();
        navigate('PublishScreen', { fid: DISCUSSION_FORUM });
      },
      // The checker has said why (or offered the binding); the chooser stays.
      () => undefined,
    );
  };

  // justify-between pushes "取消" to the bottom edge, and the inset keeps it clear of the system
  // area there.
  return (
    <View testID="offer-publish-modal" style={[tw`flex-1 justify-between bg-base-white pt-5`, { paddingBottom: insets.bottom }]}>
      <View style={tw`flex-row justify-around px-4`}>
        <Entry testID="offer-publish-background" icon={<AntDesign name="calendar" size={22} color={PRIMARY_COLOR} />} label="填背景" onPress={openBackground} />
        <Entry testID="offer-publish-placement" icon={<Ionicons name="people-outline" size={22} color={PRIMARY_COLOR} />} label="求定位" onPress={askPlacement} />
        <Entry testID="offer-publish-result" icon={<Ionicons name="school-outline" size={22} color={PRIMARY_COLOR} />} label="报录取" onPress={reportResult} />
        <Entry testID="offer-publish-discussion" icon={<Ionicons name="chatbubble-ellipses-outline" size={22} color={PRIMARY_COLOR} />} label="普通讨论" onPress={discuss} />
      </View>
      <Pressable testID="offer-publish-cancel" role="button" onPress={onClose} style={tw`items-center border-t border-base-border py-3`}>
        <Text style={tw`text-base text-base-mid`}>取消</Text>
      </Pressable>
    </View>
  );
}
