// The quick reply sheet: a short text reply on the stored reply form, handing over to the
// full composer for images, magic items or more room. A refusal closes the sheet with the
// text kept; a failed request keeps it open.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SHORT_POST_FID } from '@/core/api';
import { removePostBBCode } from '@/content';
import { navigate } from '@/core/navigation';
import { alert } from '@/platform/alert';
import { Button, PLACEHOLDER_COLOR, TextInput, tw, useColorScheme } from '@/ui';
import { AnonymousButton } from '../credits/AnonymousButton';
import { MagicChips } from './MagicChips';
import { longEnoughForQuickReply, QUICK_REPLY_TOO_SHORT } from './replyBody';
import type { AfterMount } from './replyParams';
import { useReplyForm } from './useReplyForm';
import { useNewReplySender } from './useReplySender';

/**
 * The subject is not shown in the sheet; it is only passed on to the full composer. The quoted
 * message may still hold BBCode, which is stripped for display. The parent owns the sheet's
 * visibility: onClose is a request to take it away, made on handing over and by the sender.
 */
export interface ReplyModalProps {
  tid: number;
  subject?: string;
  fid?: number;
  quotePost?: { pid: number; author: string; message: string };
  onClose: () => void;
}

/**
 * Space below the controls. With the keyboard up it is 8 alone; with it down the safe area is
 * added, so a bottom inset of 34 gives 34 + 28 = 62.
 */
const PADDING_KEYBOARD_UP = 8;
const PADDING_KEYBOARD_DOWN = 28;

/** Whether the soft keyboard is up; assumed up at first, as the field takes the focus. */
function useKeyboardUp(): boolean {
  const [up, setUp] = useState(true);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setUp(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setUp(false));
    // Both listeners go with the sheet; otherwise each opening would leave two more behind,
    // setting the state of a component that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return up;
}

/**
 * The text lives in the form from useReplyForm, called here without a post, so it is the stored
 * reply and outlives the sheet. The anonymity choice is local state and ends with the sheet.
 */
export function ReplyModal({ tid, subject, fid, quotePost, onClose }: ReplyModalProps) {
  const insets = useSafeAreaInsets();
  const dark = useColorScheme() === 'dark';
  const iconColor = dark ? '#CCCCCC' : '#555555';
  const keyboardUp = useKeyboardUp();
  const form = useReplyForm();
  const [anonymous, setAnonymous] = useState<0 | 1>(0);
  // Decides both whether the anonymity switch is drawn and whether its value is sent. Without a
  // fid there is no switch.
  const inShortPosts = fid === SHORT_POST_FID;
  // The sender gets onClose as its way to leave, where the full composer passes its navigation
  // step instead.
  const { run, running } = useNewReplySender(tid, form, onClose, 'ReplyModal.upload');
  // Images cannot be added here, but the stored reply may already hold some from the full
  // composer. The count tells the user they are there, and pressing it opens that composer.
  const imageCount = form.form.attachments.length;

  // Text and images are not among the params because the full composer reads them from the same
  // stored form. The anonymity choice is not passed either, so it starts at 0 there. Without an
  // argument, as from the image count, the composer opens with neither the picker nor the magic
  // sheet.
  const handleMore = (showAfterMount?: AfterMount) => {
    navigate('ReplyScreen', { tid, subject, fid, quotePost, showAfterMount });
    onClose();
  };

  // Reads the form at the moment of the press. Spaces at the ends do not help a short text: " abcd
  // " is six characters long but is refused, having only four of its own.
  const handleSubmit = () => {
    if (!longEnoughForQuickReply(form.read().message)) {
      void alert(QUICK_REPLY_TOO_SHORT);
      return;
    }
    // The sheet offers no sock puppet, hence majiaUid 0. Outside the short posts anonymous is
    // forced to 0 whatever the state holds. Without a quote the pid is undefined, which reaches
    // the forum as quote_pid 0.
    void run({ quotePid: quotePost?.pid, majiaUid: 0, anonymous: inShortPosts ? anonymous : 0 });
  };

  return (
    <View
      testID="reply-modal"
      style={[tw`px-4 pt-4`, { paddingBottom: keyboardUp ? PADDING_KEYBOARD_UP : insets.bottom + PADDING_KEYBOARD_DOWN }]}
    >
      {quotePost ? (
        <Text testID="reply-quote" numberOfLines={3} style={tw`mb-2 text-xs text-base-mid`}>
          {`回复帖子: ${removePostBBCode(quotePost.message ?? '')}`}
        </Text>
      ) : null}
      <TextInput
        testID="reply-input"
        value={form.form.message}
        onChangeText={form.setMessage}
        placeholder="说点什么吧..."
        placeholderTextColor={PLACEHOLDER_COLOR}
        multiline
        autoFocus
        textAlignVertical="top"
        style={tw`h-[100px] rounded border border-base-border px-3 py-2 text-base text-base-content`}
      />
      <View style={tw`mt-3 flex-row items-center`}>
        {inShortPosts ? (
          <AnonymousButton isChecked={anonymous === 1} onChange={(checked) => setAnonymous(checked ? 1 : 0)} onCloseParentModal={onClose} />
        ) : null}
        <View style={tw`flex-1`} />
        <Pressable testID="reply-broom" role="button" aria-label="清空" hitSlop={6} onPress={() => form.setMessage('')} style={tw`px-2`}>
          <AntDesign name="clear" size={20} color={iconColor} />
        </Pressable>
        <Pressable testID="reply-more-magic" role="button" aria-label="道具" hitSlop={6} onPress={() => handleMore('magic')} style={tw`px-2`}>
          <Ionicons name="gift-outline" size={21} color={iconColor} />
        </Pressable>
        <Pressable testID="reply-more-image" role="button" aria-label="图片" hitSlop={6} onPress={() => handleMore('image')} style={tw`px-2`}>
          <Ionicons name="image-outline" size={22} color={iconColor} />
        </Pressable>
        <Button
          testID="reply-send"
          title="发送"
          isLoading={running}
          disabled={running}
          onPress={handleSubmit}
          containerStyle={tw`ml-2 rounded-full bg-primary px-5 py-2`}
          style={tw`text-white`}
        />
      </View>
      <View style={tw`flex-row flex-wrap items-center`}>
        {imageCount > 0 ? (
          <Button
            testID="reply-images"
            title={`${imageCount} 张图片`}
            onPress={() => handleMore()}
            containerStyle={tw`mr-2 mt-2 rounded-full bg-base-100 px-3 py-1`}
            style={tw`text-sm text-base-content`}
          />
        ) : null}
        <View style={tw`mt-2`}>
          <MagicChips />
        </View>
      </View>
    </View>
  );
}
