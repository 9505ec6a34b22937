// "补充帖子": a dated addition with optional images under one of the author's own posts.
// Nothing is kept: leaving drops the text and the images.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { api, updatePost } from '@/core/api';
import { ATTACHMENT_IMAGE_LIMIT } from '@/core/config';
import { toast } from '@/core/feedback';
import { useRouteId } from '@/core/navigation';
import { attachmentsAtom, store } from '@/core/state';
import { alert } from '@/platform/alert';
import { InvalidRouteState, PLACEHOLDER_COLOR, TextInput, tw, useColorScheme, useSingleFlight } from '@/ui';
import { ComposerFrame } from '../ComposerFrame';
import { AttachmentList, useImagePicker } from '../media';
import { ToolButton } from './ToolButton';
import { supplementBlock, supplementedPost } from './replyBody';
import { useUploadStep } from './useReplySender';

export const EMPTY_SUPPLEMENT = '补充内容不能为空！';
export const SUPPLEMENT_SENT = '补充成功';
export const SUPPLEMENT_FAILED = '发生错误，请稍后再试';

/**
 * Both ids are read before the check because hooks must run in the same order on every render. The
 * composer is mounted only with two valid ids, so its own code can treat tid and pid as plain
 * numbers.
 */
export function AppendScreen() {
  const tid = useRouteId('tid');
  const pid = useRouteId('pid');
  if (tid === null || pid === null) return <InvalidRouteState />;
  return <AppendComposer tid={tid} pid={pid} />;
}

/**
 * Holds the text locally and takes the images from attachmentsAtom. A press goes through publish,
 * which refuses blanks, and then run, which uploads, sends, patches the post on screen and leaves.
 * A refused addition stays open with its text and images, ready for another press.
 */
function AppendComposer({ tid, pid }: { tid: number; pid: number }) {
  const navigation = useNavigation();
  const dark = useColorScheme() === 'dark';
  const iconColor = dark ? '#CCCCCC' : '#555555';
  const [text, setTextState] = useState('');
  // What a press sends: the text of that moment, whatever is typed during the upload.
  const textRef = useRef('');
  // The ref and the state must change together: the state draws the controlled input, while run
  // and publish read the ref. Writing only the state would send an old text.
  const setText = (value: string) => {
    textRef.current = value;
    setTextState(value);
  };
  const { showImagePicker } = useImagePicker(ATTACHMENT_IMAGE_LIMIT);
  const upload = useUploadStep('AppendScreen.upload');
  const { mutateAsync } = api.thread.appendPost();

  const { run, running } = useSingleFlight(async () => {
    const message = textRef.current;
    // The upload has to finish first, as appendPost is given its result. The images are those in
    // the atom when run starts.
    const attachments = await upload(store.get(attachmentsAtom));
    const reply = await mutateAsync({ pid, message, attachments });
    // An absent reply counts as a failure too, since undefined !== 0, and then shows the general
    // text. Past this check the reply is known to exist, so reply.attachments can be read.
    if (reply?.errno !== 0) {
      toast.error({ title: reply?.msg || SUPPLEMENT_FAILED });
      return;
    }
    toast.success({ title: SUPPLEMENT_SENT });
    // Built from message, the text that was sent, since textRef may have moved on during the
    // upload. The images come from the server's reply, not from the local list.
    updatePost(tid, pid, supplementedPost(pid, supplementBlock(message), reply.attachments));
    navigation.goBack();
  });

  // Trimming serves the check alone: " \n " is refused, while " a " is sent with its spaces.
  // Images without text are refused as well.
  const publish = () => {
    if (textRef.current.trim() === '') {
      toast.error({ title: EMPTY_SUPPLEMENT });
      return;
    }
    void run();
  };

  // Empties the text only; attachmentsAtom is left as it is, so chosen images stay.
  const clearEditor = () =>
    void alert('清空编辑器', '确定要清空编辑器吗?', [
      { text: '取消', style: 'cancel' },
      { text: '确定', style: 'destructive', onPress: () => setText('') },
    ]);

  return (
    <ComposerFrame
      title="补充帖子"
      bgColor="gray"
      idPrefix="append"
      onCancel={() => navigation.goBack()}
      submitTitle="发表"
      sending={running}
      onSubmit={publish}
      contentStyle={tw`px-4 pb-6`}
      toolbar={
        <>
          <ToolButton
            testID="append-tool-image"
            label="图片"
            icon={<Ionicons name="image-outline" size={22} color={iconColor} />}
            onPress={showImagePicker}
          />
          <ToolButton
            testID="append-tool-clear"
            label="清空"
            icon={<AntDesign name="delete" size={20} color={iconColor} />}
            onPress={clearEditor}
          />
        </>
      }
    >
      <TextInput
        testID="append-body"
        multiline
        autoFocus
        scrollEnabled={false}
        textAlignVertical="top"
        value={text}
        placeholder="请输入补充内容"
        placeholderTextColor={PLACEHOLDER_COLOR}
        onChangeText={setText}
        style={tw`mt-3 min-h-[140px] rounded bg-base-white px-3 py-2 text-base leading-6 text-base-content`}
      />
      <View style={tw`mt-3`}>
        <AttachmentList />
      </View>
    </ComposerFrame>
  );
}
