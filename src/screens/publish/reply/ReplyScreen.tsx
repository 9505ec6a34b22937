// "发表回复" / "修改": the full reply composer, for a new reply (optionally quoting a post)
// and for the author's edit of a post, with images, the anonymity card, a sock puppet and
// the anonymity switch.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { readFlag, SHORT_POST_FID, isPostRecord, useForum } from '@/core/api';
import { ATTACHMENT_IMAGE_LIMIT } from '@/core/config';
import { removePostBBCode } from '@/content';
import { showModal, toast } from '@/core/feedback';
import { useAuth } from '@/core/session';
import { alert } from '@/platform/alert';
import { InvalidRouteState, PLACEHOLDER_COLOR, Select, TextInput, tw, useColorScheme, type SelectOption } from '@/ui';
import { ComposerFrame } from '../ComposerFrame';
import { AnonymousButton } from '../credits/AnonymousButton';
import { AttachmentList, useImagePicker } from '../media';
import { MagicChips } from './MagicChips';
import { ToolButton } from './ToolButton';
import { readReplyParams } from './replyParams';
import { useReplyForm } from './useReplyForm';
import { useEditSender, useNewReplySender } from './useReplySender';

export const REPLY_PLACEHOLDER = '· 驿里不能删帖，为防止骚扰，请勿留联系方式\n\n· 结伴拉群贴请发至专属版块，否则会被自动删除';
export const EMPTY_REPLY = '请输入内容后再提交';
export const NO_MAJIA = '不使用马甲';

/**
 * The params are parsed again only when route.params changes, so typing does not hand the composer
 * a new params object. A missing or unusable tid ends here, before the composer's hooks run.
 */
export function ReplyScreen() {
  const route = useRoute();
  const params = useMemo(() => readReplyParams(route.params), [route.params]);
  if (params.tid === null) return <InvalidRouteState />;
  return <ReplyComposer params={params} />;
}

/**
 * A post in the params means an edit; without one this is a new reply. The mode decides which
 * sender runs and which controls are drawn: magic items and sock puppets belong to new replies
 * only. The text and images live in the form from useReplyForm, while the anonymity flag and the
 * chosen puppet are local.
 */
function ReplyComposer({ params }: { params: ReturnType<typeof readReplyParams> }) {
  const { tid, subject, fid, post, quotePost, showAfterMount } = params;
  const editing = post !== undefined;
  const navigation = useNavigation();
  const dark = useColorScheme() === 'dark';
  const iconColor = dark ? '#CCCCCC' : '#555555';
  const { user } = useAuth();
  const forum = useForum(fid);
  const form = useReplyForm(post);
  const { showImagePicker } = useImagePicker(ATTACHMENT_IMAGE_LIMIT);
  // An edit starts from the flag its post already carries, so saving without touching the switch
  // keeps it. A new reply starts at 0.
  const [anonymous, setAnonymous] = useState<0 | 1>(() => (post && readFlag(post.anonymous) ? 1 : 0));
  // 0 stands for no sock puppet, the same value as the last entry of the list.
  const [majiaUid, setMajiaUid] = useState(0);

  // With no screen to go back to, goBack would have nowhere to go, so the user is taken to Root.
  // Both senders and the cancel button leave this way.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.navigate('Root'));
  }, [navigation]);
  // Both sender hooks are called whatever the mode, as hooks may not be conditional; publish runs
  // just one of them.
  const newReply = useNewReplySender(tid, form, leave, 'ReplyScreen.upload');
  // Without a quote, or when the quote has no pins, nested is false.
  const edit = useEditSender({ tid, post, quotePid: quotePost?.pid, nested: quotePost?.pins ?? false }, form, leave);
  const sending = editing ? edit.running : newReply.running;

  // Once, as the screen opens: what the sheet asked for when it handed over.
  const afterMount = useRef(showAfterMount);
  // The ref is emptied before acting, so even if React runs this effect a second time, as Strict
  // Mode does in development, the picker or sheet opens once.
  useEffect(() => {
    const action = afterMount.current;
    afterMount.current = undefined;
    if (action === 'image') showImagePicker();
    else if (action === 'magic') void showModal('MagicSelectModal', { type: 'post' });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on mount only
  }, []);

  const majias = user?.majias;
  // The option values are strings, so the uids are converted here and parsed back on selection.
  // The entry for no puppet comes last; for a user without puppets it would be the only one, and
  // the select is then not drawn at all.
  const majiaOptions = useMemo<SelectOption<string>[]>(
    () => [...(majias ?? []).map((m) => ({ value: String(m.uid), label: m.username })), { value: '0', label: NO_MAJIA }],
    [majias],
  );
  const offersMajia = !editing && (majias?.length ?? 0) > 0;
  // Short posts always allow anonymity; elsewhere the forum's own flag decides, so the switch may
  // depend on the forum record from useForum.
  const anonymityAllowed = fid === SHORT_POST_FID || readFlag(forum?.allowanonymous);
  const quoteText = quotePost ? removePostBBCode(quotePost.message) : '';
  // Shown only when editing a full post record. With a quote it names the quoted author, otherwise
  // it says the reply is to the thread's opener. For a new reply it is null, and the row appears
  // only if there are puppets to choose from.
  const replyLabel = editing && isPostRecord(post) ? (quotePost ? `回复 ${quotePost.author}:` : '回复楼主') : null;

  // The trimmed text is used for the check alone: " \n " is refused, but spaces around a real text
  // are sent. Images alone are not enough.
  const publish = () => {
    if (form.read().message.trim() === '') {
      toast.error({ title: EMPTY_REPLY });
      return;
    }
    // The edit sender was given its post and quote when the hook was called, so only the anonymity
    // flag is passed now. A new reply gets its quote, puppet and flag at the press.
    if (editing) void edit.run(anonymous);
    else void newReply.run({ quotePid: quotePost?.pid, majiaUid, anonymous });
  };

  const cancel = () => {
    // Only the edit is dropped; an unfinished reply stays for the next time.
    if (editing) form.clear();
    leave();
  };

  // Nothing is cleared until the second button is pressed; the first has no handler and simply
  // closes the question.
  const clearEditor = () =>
    void alert('清空编辑器', '确定要清空编辑器吗?', [
      { text: '取消', style: 'cancel' },
      { text: '确定', style: 'destructive', onPress: form.clear },
    ]);

  const title = editing ? '修改' : '发表回复';
  // The text field is locked while sending, so the text on screen stays the one being sent.
  // AttachmentList takes the form's images as its defaults and reports changes through
  // form.setAttachments, which is how a removed image reaches the sender. In the puppet select, a
  // value that does not parse falls back to 0, meaning no puppet.
  return (
    <ComposerFrame
      title={title}
      idPrefix="reply"
      onCancel={cancel}
      submitTitle={editing ? '修改' : '发表'}
      sending={sending}
      onSubmit={publish}
      contentStyle={tw`px-4 pb-6`}
      toolbar={
        <>
          <ToolButton
            testID="reply-tool-image"
            label="图片"
            icon={<Ionicons name="image-outline" size={22} color={iconColor} />}
            onPress={showImagePicker}
          />
          {editing ? null : (
            <ToolButton
              testID="reply-tool-magic"
              label="道具"
              icon={<Ionicons name="gift-outline" size={21} color={iconColor} />}
              onPress={() => void showModal('MagicSelectModal', { type: 'post' })}
            />
          )}
          <ToolButton
            testID="reply-tool-clear"
            label="清空"
            icon={<AntDesign name="delete" size={20} color={iconColor} />}
            onPress={clearEditor}
          />
        </>
      }
    >
      {subject ? (
        <Text testID="reply-subject" numberOfLines={2} style={tw`pt-3 text-base font-bold text-base-content`}>
          {subject}
        </Text>
      ) : null}
      {quotePost ? (
        <Text testID="reply-quote" numberOfLines={3} style={tw`mt-2 rounded bg-base-100 px-3 py-2 text-sm text-base-mid`}>
          {quoteText}
        </Text>
      ) : null}
      {editing ? null : (
        <View style={tw`pt-2.5`}>
          <MagicChips label="道具" />
        </View>
      )}
      {replyLabel || offersMajia ? (
        <View style={tw`flex-row items-center pt-2.5`}>
          <Text testID="reply-label" numberOfLines={1} style={tw`flex-1 text-sm text-base-mid`}>
            {replyLabel ?? ''}
          </Text>
          {offersMajia ? (
            <Select<string>
              testID="reply-majia"
              options={majiaOptions}
              placeholderText="选择马甲"
              width="w-[140px]"
              onSelect={(option) => setMajiaUid(Number.parseInt(option.value, 10) || 0)}
            />
          ) : null}
        </View>
      ) : null}
      <TextInput
        testID="reply-body"
        multiline
        autoFocus
        scrollEnabled={false}
        editable={!sending}
        textAlignVertical="top"
        value={form.form.message}
        placeholder={REPLY_PLACEHOLDER}
        placeholderTextColor={PLACEHOLDER_COLOR}
        onChangeText={form.setMessage}
        style={tw`mt-2 min-h-[160px] rounded-none border-0 px-0 py-2 text-base leading-6 text-base-content`}
      />
      <AttachmentList defaultAttachments={form.form.attachments} onChange={form.setAttachments} limit={ATTACHMENT_IMAGE_LIMIT} />
      {anonymityAllowed ? (
        <View style={tw`mt-3 flex-row`}>
          <AnonymousButton isChecked={anonymous === 1} onChange={(checked) => setAnonymous(checked ? 1 : 0)} />
        </View>
      ) : null}
    </ComposerFrame>
  );
}
