// "发动态": the short-post composer over the stored short-post form. A text, up to nine
// images or one video, up to four topics, a blurred position and anonymity; an unsent post
// stays for the next visit.
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { showModal } from '@/core/feedback';
import { attachmentsLoadingAtom, publishFeedFormAtom, type FeedForm, type GeoPoint, type PickedImage } from '@/core/state';
import { alert } from '@/platform/alert';
import { Button, PLACEHOLDER_COLOR, PRIMARY_COLOR, TextInput, tw, useColorScheme } from '@/ui';
import { ComposerFrame } from '../ComposerFrame';
import { AnonymousButton } from '../credits/AnonymousButton';
import { useLocation } from '../location';
import { AttachmentList } from '../media';
import {
  addFeedTag,
  FEED_IMAGE_BOUNDS,
  FEED_IMAGE_LIMIT,
  FEED_TAG_LIMIT,
  feedTagNames,
  hasFeedContent,
  removeFeedTag,
} from './feedForm';
import { dropFeedVideoUpload, resumeFeedVideo } from './feedVideo';
import { useFeedMediaPicker } from './useFeedMediaPicker';
import { askToKeep, useFeedShareIntake } from './useFeedShareIntake';
import { resetFeedForm, usePublishFeed } from './usePublishFeed';

export const FEED_PLACEHOLDER = '这一刻的想法...';
export const PARSING_PLACEHOLDER = '正在解析链接中...';

/**
 * A rounded label with a close cross. Without `onClose` the cross does the same as the label,
 * which suits tags, where both remove the tag; the position passes its own, since its label
 * reopens the map choice.
 */
function Chip({
  testID,
  label,
  icon,
  onPress,
  onClose,
}: {
  testID: string;
  label: string;
  icon: 'hash' | 'location';
  onPress: () => void;
  onClose?: () => void;
}) {
  return (
    <View testID={testID} style={tw`mb-2 mr-2 flex-row items-center rounded-full bg-base-100 px-3 py-1.5`}>
      <Pressable role="button" onPress={onPress} style={tw`flex-row items-center`}>
        {icon === 'hash' ? (
          <Feather name="hash" size={13} color={PRIMARY_COLOR} />
        ) : (
          <Ionicons name="location-outline" size={13} color={PRIMARY_COLOR} />
        )}
        <Text style={tw`ml-0.5 text-sm text-base-content`}>{label}</Text>
      </Pressable>
      <Pressable
        testID={`${testID}-close`}
        role="button"
        aria-label="移除"
        hitSlop={8}
        onPress={onClose ?? onPress}
        style={tw`ml-1.5`}
      >
        <AntDesign name="close" size={12} color="#999999" />
      </Pressable>
    </View>
  );
}

/**
 * Removes the three video fields together, so that neither an id nor a loading flag outlives its
 * video. The keys are dropped rather than set to undefined, and the function serves directly as an
 * updater for `setForm`.
 */
const withoutVideo = ({ video: _video, videoId: _id, videoLoading: _loading, ...rest }: FeedForm): FeedForm => rest;

/**
 * The stored form is the single source of what is shown: inputs, modals, the media picker and the
 * share intake all write to the atom, and the screen draws from it. That is why a draft survives
 * leaving without a save step, and why a video upload can finish after the screen has gone.
 */
export function PublishFeedScreen() {
  const dark = useColorScheme() === 'dark';
  const navigation = useNavigation();
  const [form, setForm] = useAtom(publishFeedFormAtom);
  // True while picked images are still being prepared; it hides the add tile before the first of
  // them reaches the form.
  const picking = useAtomValue(attachmentsLoadingAtom);
  const picker = useFeedMediaPicker();
  // The intake works through the same picker as the add tile, so the picker has to be created
  // first.
  const { parsing } = useFeedShareIntake(picker);
  const locationStep = useLocation();
  const { publish, publishing } = usePublishFeed();
  // Merges into the form as it is at the time of writing, not as last rendered. An upload or a
  // share may have written in between, and spreading the rendered `form` would undo that.
  const update = useCallback((change: Partial<FeedForm>) => setForm((current) => ({ ...current, ...change })), [setForm]);

  // An upload cut short by a stopped app starts again (or its video goes).
  useEffect(() => {
    void resumeFeedVideo();
  }, []);

  // Without a screen to go back to, `goBack` would lead nowhere, so the user is taken to Root
  // instead.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.navigate('Root'));
  }, [navigation]);

  const handleGoBack = () => {
    // Something like `{ anonymous: 0, message: '' }` counts as empty and leaves without the
    // question.
    if (!hasFeedContent(form)) {
      leave();
      return;
    }
    void askToKeep().then((keep) => {
      // The draft is already in the store, so keeping it needs no action. Giving it up resets the
      // form before leaving, and an upload that ends later no longer finds its way into it.
      if (!keep) resetFeedForm();
      leave();
    });
  };

  // Kept stable across renders because it is handed to the attachment list as its change callback.
  const changeAttachments = useCallback(
    (list: PickedImage[]) =>
      setForm((current) => {
        if (list.length > 0) return { ...current, attachments: list };
        // An empty list on a form without attachments returns the same object, so the atom does
        // not change and nothing is drawn again.
        if (current.attachments === undefined) return current;
        // The last image removed takes the key with it, so an emptied form looks like one that
        // never had images.
        const { attachments: _gone, ...rest } = current;
        return rest;
      }),
    [setForm],
  );

  const removeVideo = () =>
    void alert('删除视频', '确定要删除视频吗？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          // The upload is dropped before the fields are cleared; a result arriving afterwards is
          // then ignored instead of putting a `videoId` on a form without a video.
          dropFeedVideoUpload();
          setForm(withoutVideo);
        },
      },
    ]);

  // Takes the old value out first, so undefined leaves the form without a `tags` key instead of
  // with an undefined one.
  const setTags = (tags: string | undefined) =>
    setForm(({ tags: _old, ...rest }) => (tags === undefined ? rest : { ...rest, tags }));
  const handlePressTag = () =>
    void showModal('SelectTagModal', {
      // Adds to the tags held when the choice is made, not those at the time the modal opened. If
      // `addFeedTag` gives undefined, `tagsField` spreads to nothing and the held tags stay.
      onChange: (name: string) => setForm((current) => ({ ...current, ...tagsField(addFeedTag(current.tags, name)) })),
    });
  const setLocation = (location: GeoPoint) => update({ location });
  const addLocation = () => void locationStep.addLocation({ onSuccess: setLocation });
  // Opens the choice at the position already held; confirming overwrites it, and closing without
  // confirming leaves it as it was.
  const reopenLocation = (held: GeoPoint) =>
    void showModal('SelectLocationModal', { latitude: held.latitude, longitude: held.longitude, onConfirm: setLocation });
  const dropLocation = () => setForm(({ location: _gone, ...rest }) => rest);

  const tags = feedTagNames(form.tags);
  const images = form.attachments ?? [];
  // The tile is for an empty form: one image, a video or a pick in progress hides it, and from
  // then on the attachment list shows the media.
  const showAddTile = !picking && images.length === 0 && !form.video;

  // While publishing, `pointerEvents` blocks touches in the body, but a field that already has the
  // focus could still take typing; `editable` on the message closes that way too.
  return (
    <ComposerFrame
      title={'发动态'}
      idPrefix="feed"
      onCancel={handleGoBack}
      submitTitle={'发表'}
      sending={publishing}
      onSubmit={() => void publish()}
      contentStyle={tw`pb-8`}
    >
      {/* Nothing takes input from the press of "发表" until its request settles. */}
      <View pointerEvents={publishing ? 'none' : 'auto'} style={tw`px-4`}>
        <TextInput
          testID="feed-message"
          multiline
          scrollEnabled={false}
          editable={!publishing}
          textAlignVertical="top"
          value={form.message ?? ''}
          placeholder={parsing ? PARSING_PLACEHOLDER : FEED_PLACEHOLDER}
          placeholderTextColor={PLACEHOLDER_COLOR}
          onChangeText={(message) => update({ message })}
          style={tw`min-h-[120px] rounded-none border-0 px-0 py-3 text-base leading-6 text-base-content`}
        />
        {showAddTile ? (
          <Pressable
            testID="feed-add-media"
            role="button"
            aria-label="添加图片或视频"
            onPress={picker.showMediaPicker}
            style={[
              tw`items-center justify-center rounded border border-dashed border-base-light`,
              { width: '25%', aspectRatio: 1 },
            ]}
          >
            <Ionicons name="add" size={36} color={dark ? '#AAAAAA' : '#999999'} />
            <Text style={tw`text-xs text-base-light`}>图片/视频</Text>
          </Pressable>
        ) : null}
        <AttachmentList
          layout="grid"
          limit={FEED_IMAGE_LIMIT}
          bounds={FEED_IMAGE_BOUNDS}
          defaultAttachments={form.attachments}
          onChange={changeAttachments}
          video={form.video ?? null}
          videoLoading={form.videoLoading === true}
          removeVideo={removeVideo}
        />
        <View testID="feed-tags" style={tw`mt-4 flex-row flex-wrap items-center`}>
          {tags.map((name) => (
            <Chip
              key={name}
              testID={`feed-tag-${name}`}
              icon="hash"
              label={name}
              onPress={() => setTags(removeFeedTag(form.tags, name))}
            />
          ))}
          {tags.length < FEED_TAG_LIMIT ? (
            <Button
              testID="feed-tag-add"
              title="+ 添加话题"
              onPress={handlePressTag}
              containerStyle={tw`mb-2 rounded-full bg-base-100 px-3 py-1.5`}
              style={tw`text-sm text-primary`}
            />
          ) : null}
        </View>
        <View style={tw`mt-1 flex-row flex-wrap items-center`}>
          {form.location ? (
            <Chip
              testID="feed-location"
              icon="location"
              label="我的位置"
              onPress={() => form.location && reopenLocation(form.location)}
              onClose={dropLocation}
            />
          ) : (
            <Pressable
              testID="feed-location-add"
              role="button"
              disabled={locationStep.loading}
              onPress={addLocation}
              style={tw`mb-2 flex-row items-center rounded-full bg-base-100 px-3 py-1.5`}
            >
              {locationStep.loading ? (
                <ActivityIndicator size="small" color={PRIMARY_COLOR} />
              ) : (
                <Ionicons name="location-outline" size={14} color={PRIMARY_COLOR} />
              )}
              <Text style={tw`text-sm text-base-content`}> 添加位置</Text>
            </Pressable>
          )}
        </View>
        <View style={tw`mt-1 flex-row`}>
          <AnonymousButton isChecked={form.anonymous === 1} onChange={(checked) => update({ anonymous: checked ? 1 : 0 })} />
        </View>
      </View>
    </ComposerFrame>
  );
}

/** The tags field of a form: absent when there are none. */
function tagsField(tags: string | undefined): Partial<FeedForm> {
  // Returning an empty object matters because of the spread it is used in: `{ tags: undefined }`
  // would overwrite the held tags with an undefined key.
  return tags === undefined ? {} : { tags };
}
