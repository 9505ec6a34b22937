// "发帖": the thread composer over the stored thread form. Title, forum with its type and
// classification, body, images and a video, tag, position, anonymity, poll and magic items;
// drafts on cancel; links from the clipboard or another app fill it in.
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useAtom, useAtomValue } from 'jotai';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View, type TextInput as NativeTextInput } from 'react-native';
import {
  api,
  forumAllowsAnonymity,
  forumAllowsPolls,
  getForumFiledArray,
  getForumLabel,
  getSortLable,
  listOf,
  sameId,
  useForum,
} from '@/core/api';
import { ATTACHMENT_IMAGE_LIMIT, MagicName } from '@/core/config';
import { showModal, toast } from '@/core/feedback';
import { draftsAtom, magicIdAtom, type PublishForm } from '@/core/state';
import { useAuth } from '@/core/session';
import { toPositiveId } from '@/core/util';
import { alert } from '@/platform/alert';
import { Button, PLACEHOLDER_COLOR, PRIMARY_COLOR, TextInput, tw, useColorScheme } from '@/ui';
import { ComposerFrame } from '../ComposerFrame';
import { useActionSheetModal } from '@/screens/shared/postSheet/useActionSheetModal';
import { AnonymousButton } from '../credits/AnonymousButton';
import { CheckCredits } from '../credits/CheckCredits';
import { classifyForum, moveFormToForum } from '../formChecks';
import { useLocation } from '../location';
import { AttachmentList, useImagePicker, useVideoPicker } from '../media';
import { isDraftValid } from '../publishForm';
import { useDraftVisit, usePublishFormAtom } from '../usePublishFormAtom';
import { publishParams } from './threadVariables';
import { useClipboardOffer, useLinkPrefill, useShareIntake } from './useLinkPrefill';
import { usePublishThread } from './usePublishThread';

/**
 * Composes a new thread on top of a form kept in a shared store, which the sheets it opens write
 * to as well. Route params are checked and merged in on opening, and links or shares may fill the
 * form through one common prefill function. The picked video lives in its own picker, and two
 * effects keep picker and form in step in both directions. Publishing runs through
 * usePublishThread, which receives the form's reset and the picker. Cancelling offers to save a
 * draft if the form is worth keeping, and leaves at once if not.
 */
export const POLL_FORUM = 384;
export const TITLE_GUESS_MIN = 3;
export const SUGGEST_MIN = 5;
export const SUGGEST_NEEDS_TITLE = '请输入标题才能为您推荐版块';
export const SUGGEST_NEEDS_TITLE_HINT = '至少5个字哦';
export const DRAFT_AUTOSAVED = '已自动保存';
export const BODY_PLACEHOLDER =
  '输入正文...\n\n·驿里不能删帖，为防止骚扰，请勿留联系方式\n·拉群贴请发至专属版块，否则会被自动删除';
const FOCUS_DELAY_MS = 100;

/** The title guess: a forum its words point to, when the title is long enough and the forum another. */
export function guessedForum(title: string, currentFid: unknown): number | null {
  // Shorter titles are not classified at all: '出一' has two characters and gives null whatever the
  // current forum is.
  if (title.length < TITLE_GUESS_MIN) return null;
  const fid = classifyForum(title);
  // A classification of 0 stands for no match. A guess equal to the current forum also gives null,
  // so further typing does not move the form again to where it already is.
  return fid !== 0 && !sameId(fid, currentFid) ? fid : null;
}

/**
 * The body and the cross are separate touch targets, and the cross is drawn only when onClose is
 * given. Its testID is derived from the chip's, as in publish-chip-poll-close. The magic item
 * chips pass no onClose and are removed by pressing the body.
 */
function Chip({
  testID,
  children,
  onPress,
  onClose,
}: {
  testID: string;
  children: ReactNode;
  onPress?: () => void;
  onClose?: () => void;
}) {
  return (
    <View testID={testID} style={tw`mb-2 mr-2 flex-row items-center rounded-full bg-base-100 px-3 py-1`}>
      <Pressable role="button" onPress={onPress} style={tw`flex-row items-center`}>
        {children}
      </Pressable>
      {onClose ? (
        <Pressable testID={`${testID}-close`} role="button" aria-label="移除" hitSlop={8} onPress={onClose} style={tw`ml-1.5`}>
          <AntDesign name="close" size={12} color="#999999" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Busy swaps the icon for a spinner and keeps the label, so the toolbar does not lose its layout;
 * it does not disable the button, which is what the separate disabled prop is for.
 */
const ToolButton = memo(function ToolButton({
  id,
  label,
  icon,
  onPress,
  busy = false,
  badge = 0,
  disabled = false,
}: {
  id: string;
  label: string;
  icon: ReactNode;
  onPress: () => void;
  busy?: boolean;
  badge?: number;
  disabled?: boolean;
}) {
  return (
    <View style={tw`flex-1 items-center`}>
      <Button
        testID={`publish-tool-${id}`}
        onPress={onPress}
        disabled={disabled}
        badgeNum={badge}
        icon={
          <View style={tw`items-center`}>
            {busy ? <ActivityIndicator size="small" color={PRIMARY_COLOR} /> : icon}
            <Text style={tw`mt-0.5 text-[11px] text-base-mid`}>{label}</Text>
          </View>
        }
        containerStyle={tw`py-1.5`}
      />
    </View>
  );
});

/**
 * The order of the hooks follows their needs: the form with its update and reset comes first, then
 * the video picker, then the publish and prefill hooks built from them. The same picker object
 * must reach publishing, share intake and the attachment list, since a second one would hold a
 * different video.
 */
export function PublishScreen() {
  const dark = useColorScheme() === 'dark';
  const iconColor = dark ? '#CCCCCC' : '#555555';
  const navigation = useNavigation();
  const route = useRoute();
  // Memoised on the route's params so that the object keeps its identity between renders; the poll
  // effect below depends on it and would otherwise run on each render.
  const params = useMemo(() => publishParams(route.params), [route.params]);
  const [form, update, reset] = usePublishFormAtom(params as Record<string, unknown>);
  const { saveDraft } = useDraftVisit();
  const drafts = useAtomValue(draftsAtom);
  const [magicIds, setMagicIds] = useAtom(magicIdAtom);
  const { user } = useAuth();
  const { data: groupsReply } = api.user.getGroups().useQuery();
  // Without a usable fid there is no forum, and the anonymity, poll and classification rules below
  // each handle that case.
  const forum = useForum(toPositiveId(form.fid));
  const videoPicker = useVideoPicker();
  const { showImagePicker, addImage } = useImagePicker(ATTACHMENT_IMAGE_LIMIT);
  const locationStep = useLocation();
  const showActionSheet = useActionSheetModal();
  const titleRef = useRef<NativeTextInput>(null);
  // Stays off: the credits notice reports that the user can post in every case.
  const [canPost, setCanPost] = useState(true);
  const saveDraftMode = !canPost;

  const { publish, publishing } = usePublishThread({ reset, videoPicker });
  // prefill is shared by the share intake and the clipboard offer, so a link takes the same path
  // from either source. It gets saveDraft because filling the form replaces what was typed.
  const { prefill, parsing } = useLinkPrefill({ update, saveDraft });
  useShareIntake({ prefill, addImage, videoPicker, update, saveDraft });
  useClipboardOffer(prefill);

  // Stays undefined until both the group list and the user are known, or if the list lacks the
  // user's group; the poll rule below has to cope with that.
  const group = useMemo(
    () => listOf(groupsReply?.groups).find((g) => sameId(g.groupid, user?.groupid)),
    [groupsReply, user?.groupid],
  );
  // With a forum chosen, the forum and the user decide together. Before that, only a user whose
  // adminid is 1 sees the anonymity button.
  const anonymityAllowed = forum ? forumAllowsAnonymity(forum, user) : user?.adminid === 1;
  // No forum means no poll tool. A poll already in the form still shows its chip, which does not
  // depend on this flag.
  const pollAllowed = forum ? forumAllowsPolls(forum, group) : false;
  const hasClassification = getForumFiledArray(forum, 'thread_sorts').length > 0;
  const sortLabel = getSortLable(forum, form.sortid);

  // The quick poll forum opens the poll editor at once, unless the form holds a poll.
  const firstForm = useRef(form);
  // Reads the form as it was on the first render, so deleting a poll later does not reopen the
  // editor. The effect runs again only if the route's params change.
  useEffect(() => {
    if (params.fid === POLL_FORUM && !firstForm.current.poll)
      void showModal('PollModal', { initialValue: firstForm.current.poll });
  }, [params]);

  // The title is focused a moment after mounting; the cleanup cancels the timer if the screen goes
  // away sooner.
  useEffect(() => {
    const timer = setTimeout(() => titleRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // A video uploaded in an earlier visit (or kept in a draft) is shown again, not uploaded again.
  const { setVideo, setVideoId, video: pickedVideo, videoId: pickedVideoId } = videoPicker;
  const restoredVideo = useRef(false);
  useEffect(() => {
    restoredVideo.current = true;
    // This comparison stops an echo between the two effects. If the user uploads video 7, the
    // effect below writes 7 into the form, which triggers this one; the ids match and nothing is
    // set. If a draft brings 7 while the picker is empty, they differ and the picker takes over
    // the form's video.
    if (form.video_id === undefined || form.video_id === null || sameId(form.video_id, pickedVideoId)) return;
    setVideoId(form.video_id);
    setVideo(form.video ?? null);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new id in the form restores
  }, [form.video_id]);
  const pickerMounted = useRef(false);
  useEffect(() => {
    // The first run is skipped because the picker is still empty at mount. Writing its null values
    // then would wipe the stored video before the restoring effect's changes could take hold.
    if (!pickerMounted.current) {
      pickerMounted.current = true;
      return;
    }
    // The updater compares with the latest form, not with the one of this render, since a sheet or
    // a prefill may have changed it meanwhile.
    update((current) => {
      if (current.video === pickedVideo && current.video_id === pickedVideoId) return current;
      // The picker says null where an untouched form says undefined, and both mean no video.
      // Without this test such a form would gain two null keys. A removed video is different: the
      // form still holds its id, so the nulls are written below.
      if (pickedVideo === null && pickedVideoId === null && current.video === undefined && current.video_id === undefined)
        return current;
      return { ...current, video: pickedVideo, video_id: pickedVideoId };
    });
  }, [pickedVideo, pickedVideoId, update]);

  // A screen opened with nothing beneath it has no way back, so it goes to Root instead.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.navigate('Root'));
  }, [navigation]);

  const handleCancel = () => {
    // Leaving this way does not reset the form: a chosen forum or poll without title and body is
    // still there on the next visit.
    if (!isDraftValid(form)) {
      leave();
      return;
    }
    showActionSheet([
      {
        title: '保存草稿',
        icon: <Feather name="save" size={18} />,
        // The form is reset only after the save has resolved; a rejected save skips the reset as
        // well as the leaving.
        onPress: () =>
          void saveDraft(form).then(() => {
            reset();
            leave();
          }),
      },
      {
        title: '不保存',
        type: 'danger',
        icon: <Feather name="trash-2" size={18} color="#E54D42" />,
        // Reset comes before leaving here too, otherwise the discarded text would still be in the
        // shared form when the composer opens again.
        onPress: () => {
          reset();
          leave();
        },
      },
    ]);
  };

  const handlePublish = () => {
    if (saveDraftMode) {
      // In draft mode the form is kept and the screen stays open; the notice appears only if
      // saveDraft answers with a truthy value.
      void saveDraft(form).then((saved) => saved && toast.success({ title: DRAFT_AUTOSAVED }));
      return;
    }
    void publish();
  };

  // The title is stored first and the move uses an updater, so moveFormToForum receives a form
  // that already has the new title. With forum 29 chosen, typing '出一张二手沙发' stores the title and
  // then moves the form to 225. The next keystroke finds 225 already current and leaves the form's
  // type and classification alone.
  const changeTitle = (text: string) => {
    update('subject', text);
    const fid = guessedForum(text, form.fid);
    if (fid !== null) update((current) => moveFormToForum(current, fid));
  };

  const suggestForum = () => {
    const subject = form.subject ?? '';
    // Counts the raw length, blanks included: four characters bring the hint, five open the sheet.
    if (subject.length < SUGGEST_MIN) {
      toast.info({ title: SUGGEST_NEEDS_TITLE, content: SUGGEST_NEEDS_TITLE_HINT });
      return;
    }
    void showModal('ForumSuggestModal', { query: subject });
  };

  const openForumPicker = () => void showModal('SelectForumModal', {});
  // Reopening passes the stored poll, from which the editor seeds its fields; null opens it with
  // default ones.
  const openPoll = () => void showModal('PollModal', { initialValue: form.poll ?? null });
  // No onChange is passed, and in that case the sheet writes the chosen name into the form's tags
  // itself.
  const openTags = () => void showModal('SelectTagModal', {});
  const clearEditor = () =>
    void alert('清空编辑器', '确定要清空编辑器吗?', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        style: 'destructive',
        onPress: () => {
          // The picked video goes too: kept in view it would look sent.
          setVideo(null);
          setVideoId(null);
          // After this the form has no video and the picker holds null, the pair that the syncing
          // effect treats as equal, so the cleared form is not written to again.
          reset();
        },
      },
    ]);
  // Only a successful lookup writes to the form; otherwise a location chosen earlier stays.
  const addLocation = () => void locationStep.addLocation({ onSuccess: (point) => update('location', point) });
  // Starts the map sheet at the stored point and replaces that point on confirm. Without a
  // location there is nothing to start from, and the chip that calls this is not drawn either.
  const openLocation = () =>
    form.location
      ? void showModal('SelectLocationModal', {
          latitude: form.location.latitude,
          longitude: form.location.longitude,
          onConfirm: (point) => update('location', point),
        })
      : undefined;
  const draftCount = Object.keys(drafts).length;
  // Title and body are locked while a publish is running, so that the text on screen cannot drift
  // from what is being sent.
  const editable = !publishing;

  return (
    <ComposerFrame
      title={'发帖'}
      idPrefix="publish"
      onCancel={handleCancel}
      submitTitle={saveDraftMode ? '存草稿' : '发表'}
      sending={publishing}
      onSubmit={handlePublish}
      contentStyle={tw`pb-6`}
      toolbar={
        <>
          <ToolButton
            id="image"
            label="图片"
            icon={<Ionicons name="image-outline" size={22} color={iconColor} />}
            onPress={showImagePicker}
          />
          <ToolButton
            id="video"
            label="视频"
            icon={<Ionicons name="videocam-outline" size={22} color={iconColor} />}
            onPress={videoPicker.showVideoPicker}
          />
          <ToolButton id="tag" label="话题" icon={<Feather name="hash" size={21} color={iconColor} />} onPress={openTags} />
          {pollAllowed ? (
            <ToolButton
              id="poll"
              label="投票"
              icon={<Ionicons name="stats-chart-outline" size={21} color={iconColor} />}
              onPress={openPoll}
            />
          ) : null}
          <ToolButton
            id="location"
            label="位置"
            busy={locationStep.loading}
            icon={<Ionicons name="location-outline" size={22} color={iconColor} />}
            onPress={addLocation}
          />
          <ToolButton
            id="magic"
            label="道具"
            icon={<Ionicons name="gift-outline" size={21} color={iconColor} />}
            onPress={() => void showModal('MagicSelectModal', { type: 'thread' })}
          />
          <ToolButton
            id="clear"
            label="清空"
            icon={<AntDesign name="delete" size={20} color={iconColor} />}
            onPress={clearEditor}
          />
          <ToolButton
            id="drafts"
            label="草稿"
            badge={draftCount}
            icon={<Ionicons name="document-text-outline" size={21} color={iconColor} />}
            onPress={() => navigation.dispatch(CommonActions.navigate('DraftsScreen'))}
          />
        </>
      }
    >
      <TextInput
        ref={titleRef}
        testID="publish-title"
        multiline
        editable={editable}
        value={form.subject ?? ''}
        placeholder={parsing ? '正在解析链接中...' : '输入标题...'}
        placeholderTextColor={PLACEHOLDER_COLOR}
        onChangeText={changeTitle}
        numberOfLines={1}
        style={tw`rounded-none border-0 border-b border-base-border px-4 py-3 text-lg font-bold leading-6 text-base-content`}
      />
      <View style={tw`flex-row items-center border-b border-base-border px-4 py-2.5`}>
        <Text style={tw`mr-3 text-sm text-base-mid`}>版块</Text>
        <Pressable testID="publish-forum" role="button" onPress={openForumPicker} style={tw`flex-1`}>
          <Text
            testID="publish-forum-label"
            numberOfLines={1}
            style={tw`text-sm ${forum ? 'text-base-content' : 'text-base-mid'}`}
          >
            {getForumLabel(forum, form.typeid)}
          </Text>
        </Pressable>
        {form.fid !== undefined && form.fid !== null ? (
          <Button testID="publish-forum-change" title="修改" onPress={openForumPicker} style={tw`text-sm text-primary`} />
        ) : (
          <Button testID="publish-forum-suggest" title="智能推荐版块" onPress={suggestForum} style={tw`text-sm text-primary`} />
        )}
      </View>
      {forum ? <CheckCredits forum={forum} type="post" onChange={setCanPost} /> : null}
      {hasClassification ? (
        <View testID="publish-sort-row" style={tw`flex-row items-center border-b border-base-border px-4 py-2.5`}>
          <Text style={tw`text-sm text-base-mid`}>分类信息 </Text>
          {form.sortid !== undefined && form.sortid !== null && form.sortid !== '' ? (
            <>
              <Text numberOfLines={1} style={tw`ml-2 flex-1 text-sm text-base-content`}>
                {sortLabel}
              </Text>
              <Button testID="publish-sort-view" title="查看表单" onPress={openForumPicker} style={tw`text-sm text-primary`} />
            </>
          ) : (
            <>
              <View style={tw`flex-1`} />
              <Button testID="publish-sort-choose" title="请选择" onPress={openForumPicker} style={tw`text-sm text-primary`} />
            </>
          )}
        </View>
      ) : null}
      {magicIds.length > 0 ? (
        <View testID="publish-magics" style={tw`flex-row flex-wrap items-center px-4 pt-2.5`}>
          <Text style={tw`mb-2 mr-2 text-sm text-base-mid`}>道具</Text>
          {magicIds.map((id) => (
            <Chip key={id} testID={`publish-magic-${id}`} onPress={() => setMagicIds((ids) => ids.filter((m) => m !== id))}>
              <Text style={tw`text-sm text-base-content`}>{`${MagicName[id] ?? id} ✗`}</Text>
            </Chip>
          ))}
        </View>
      ) : null}
      <TextInput
        testID="publish-body"
        multiline
        scrollEnabled={false}
        editable={editable}
        textAlignVertical="top"
        value={form.message ?? ''}
        placeholder={BODY_PLACEHOLDER}
        placeholderTextColor={PLACEHOLDER_COLOR}
        onChangeText={(text) => update('message', text)}
        style={tw`min-h-[180px] rounded-none border-0 px-4 py-3 text-base leading-6 text-base-content`}
      />
      <View style={tw`px-4`}>
        <AttachmentList
          defaultAttachments={form.attachments}
          onChange={(list) => update('attachments', list)}
          limit={ATTACHMENT_IMAGE_LIMIT}
          video={pickedVideo}
          videoLoading={videoPicker.loading}
          removeVideo={videoPicker.removeVideo}
        />
      </View>
      <View testID="publish-chips" style={tw`flex-row flex-wrap items-center px-4 pt-3`}>
        {form.tags ? (
          <Chip testID="publish-chip-tag" onPress={openTags}>
            <Feather name="hash" size={13} color={PRIMARY_COLOR} />
            <Text style={tw`ml-0.5 text-sm text-base-content`}>{form.tags}</Text>
          </Chip>
        ) : null}
        {form.location ? (
          <Chip testID="publish-chip-location" onPress={openLocation} onClose={() => update('location', undefined)}>
            <Ionicons name="location-outline" size={13} color={PRIMARY_COLOR} />
            <Text style={tw`ml-0.5 text-sm text-base-content`}>我的位置</Text>
          </Chip>
        ) : null}
        {anonymityAllowed ? (
          <View style={tw`mb-2 mr-2`}>
            <AnonymousButton isChecked={form.anonymous === 1} onChange={(checked) => update('anonymous', checked ? 1 : 0)} />
          </View>
        ) : null}
        {form.poll ? (
          <Chip testID="publish-chip-poll" onPress={openPoll} onClose={() => update('poll', null)}>
            <Ionicons name="stats-chart-outline" size={13} color={PRIMARY_COLOR} />
            <Text style={tw`ml-0.5 text-sm text-base-content`}>投票</Text>
          </Chip>
        ) : null}
      </View>
    </ComposerFrame>
  );
}

/**
 * A type-only export leaves nothing at run time; importers of the screen can take the form's type
 * from here as well.
 */
export type { PublishForm };
