/*
 * Draws the refusal message with a dismiss button and, when the message speaks of credits, the
 * current balance and a button to the credits guide. The balance comes from the cached profile,
 * not from a request. Both buttons end in `onClose`, and no answer is given to whoever opened the
 * sheet.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Pressable, Text, View } from 'react-native';
import type { ModalPropsById } from '@/core/feedback';
import { navigate } from '@/core/navigation';
import { tw } from '@/ui';
import type { ModalContentProps } from '@/widgets/modals';
import { readCachedUserCredits } from './currentUserCredits';
import { useModalPalette } from '@/widgets/modals';

export const NOT_ENOUGH_CREDITS_HEIGHT = 400;

/** The sheet shown when the server refuses for lack of credits or of a pass. */
export function NotEnoughCreditsModal({ text, onClose }: ModalContentProps<ModalPropsById['NotEnoughCreditsModal']>) {
  const palette = useModalPalette();
  // A plain cache read, 0 without a cached profile. A profile arriving while the sheet is open
  // does not itself cause a new render.
  const credits = readCachedUserCredits(useQueryClient());
  // The server's wording decides: "积分不足，需要 10 积分" matches, "需要通行证才能访问" does not.
  const aboutCredits = text.includes('积分');
  const openGuide = () => {
    navigate('CreditGuideScreen');
    onClose();
  };
  return (
    <View role="dialog" aria-label={text} style={[tw`items-center px-6 pt-6`, { height: NOT_ENOUGH_CREDITS_HEIGHT - 40 }]}>
      <Text style={tw`text-5xl`}>⚠️</Text>
      <Text style={[tw`mt-4 text-base text-center`, { color: palette.text }]}>{text}</Text>
      {aboutCredits ? <Text style={[tw`mt-3 text-base`, { color: palette.text }]}>您的当前积分：{credits}</Text> : null}
      <View style={tw`mt-auto mb-8 self-stretch gap-3`}>
        {aboutCredits ? (
          <Pressable
            role="button"
            onPress={openGuide}
            style={[tw`py-3 rounded-full items-center`, { backgroundColor: palette.primary }]}
          >
            <Text style={tw`text-white text-base font-semibold`}>📖 如何获取积分</Text>
          </Pressable>
        ) : null}
        <Pressable role="button" onPress={onClose} style={tw`py-3 rounded-full items-center`}>
          <Text style={[tw`text-base`, { color: palette.muted }]}>以后再说</Text>
        </Pressable>
      </View>
    </View>
  );
}
