// The short post's own picker: photos from the camera or the library, or one video, into
// the stored form. Images are bounded and checked before they are held; a video goes up at once.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef } from 'react';
import { appApi, resolveMetaSettings } from '@/core/api';
import { toast } from '@/core/feedback';
import { attachmentsLoadingAtom, publishFeedFormAtom, reportError, store } from '@/core/state';
import { useAuth } from '@/core/session';
import {
  pickImages,
  pickVideo,
  requestCameraPermission,
  requestLibraryPermission,
  takeMedia,
  type PickedAsset,
} from '@/platform/mediaPicker';
import { useActionSheetModal } from '@/screens/shared/postSheet/useActionSheetModal';
import { IMAGE_MISSING, prepareImage, type ImageAsset } from '../media/addImage';
import { CAMERA_QUALITY, LIBRARY_QUALITY, PERMISSION_REFUSED, PICKER_FAILED, countRefusal, creditsRefusal, mayPickImages } from '../media/useImagePicker';
import { videoTooLong, fitsDuration } from '../media/useVideoPicker';
import { FEED_IMAGE_BOUNDS, FEED_IMAGE_LIMIT } from './feedForm';
import { feedVideoOf, uploadFeedVideo } from './feedVideo';

export interface FeedMediaPicker {
  showMediaPicker: () => void;
  addImage: (asset: ImageAsset) => Promise<void>;
  addVideo: (asset: { uri: string; width: number; height: number }) => Promise<void>;
}

/**
 * Either sign is enough: a asset without a MIME type still counts as a video when it has a
 * positive duration. A missing or zero duration means a photo.
 */
const isVideoAsset = (asset: PickedAsset) => (asset.mimeType ?? '').includes('video') || (asset.duration ?? 0) > 0;
/**
 * Reads the store at the moment of the call, so the count is current even after a wait for a
 * permission or a picker.
 */
const heldImages = () => store.get(publishFeedFormAtom).attachments?.length ?? 0;

/** The picker's wait: the add tile hides while it runs, whatever the outcome. */
async function whilePicking<T>(run: () => Promise<T>): Promise<T> {
  store.set(attachmentsLoadingAtom, true);
  try {
    return await run();
  } finally {
    // Runs after a cancel, a refusal and a thrown error alike; without it a failed picker would
    // leave the loading flag set.
    store.set(attachmentsLoadingAtom, false);
  }
}

/**
 * The callbacks read the store and the `latest` ref when they run, so they needn't be rebuilt as
 * the form, the user or the settings change. The path is sheet, then permission and picker, then
 * `addImage` or `addVideo`, which write to the stored form.
 */
export function useFeedMediaPicker(): FeedMediaPicker {
  const { user } = useAuth();
  const { data: meta } = appApi.getMeta().useQuery();
  // Until the meta query answers, the resolver is given undefined.
  const maxSeconds = resolveMetaSettings(meta?.meta).maxUploadDuration;
  const showActionSheet = useActionSheetModal();
  // Carries the current user and video limit into callbacks that don't list them as dependencies.
  // The effect below refreshes it after a render in which either changed.
  const latest = useRef({ user, maxSeconds });
  useEffect(() => {
    latest.current = { user, maxSeconds };
  }, [user, maxSeconds]);

  const addImage = useCallback(async (asset: ImageAsset) => {
    let prepared;
    try {
      // Preparation can fail in two ways. A throw is reported and shown as a missing image; a
      // returned refusal is an expected outcome and is shown without a report. Neither adds
      // anything to the form.
      prepared = await prepareImage(asset, FEED_IMAGE_BOUNDS);
    } catch (error) {
      reportError(error, { location: 'useFeedMediaPicker.addImage' });
      toast.error({ title: IMAGE_MISSING });
      return;
    }
    if (prepared.refusal !== undefined) {
      toast.error({ title: prepared.refusal });
      return;
    }
    // The latest form: images of one selection finish one by one, and typing goes on meanwhile.
    store.set(publishFeedFormAtom, (form) => ({ ...form, attachments: [...(form.attachments ?? []), prepared.image] }));
  }, []);

  // `uploadFeedVideo` puts the video in the form before the upload starts and handles upload
  // errors itself, which is why callers below don't wait for it.
  const addVideo = useCallback((asset: { uri: string; width: number; height: number }) => uploadFeedVideo(feedVideoOf(asset)), []);

  // Shows the toast itself and returns true when the caller should stop. It runs before permission
  // is asked, so a full form doesn't open the camera or the library.
  const refusedByCount = useCallback(() => {
    if (heldImages() < FEED_IMAGE_LIMIT) return false;
    toast.error({ title: countRefusal(FEED_IMAGE_LIMIT) });
    return true;
  }, []);

  const fromCamera = useCallback(async () => {
    if (refusedByCount()) return;
    const asset = await whilePicking(async () => {
      if ((await requestCameraPermission()) !== 'granted') {
        toast.error({ title: PERMISSION_REFUSED });
        // A refused permission gives the same undefined as a picker that returns no asset, so one
        // check after the wait covers both.
        return undefined;
      }
      const result = await takeMedia({ quality: CAMERA_QUALITY, aspect: [4, 3], allowsEditing: true, maxDuration: latest.current.maxSeconds });
      return result.assets[0];
    });
    if (!asset) return;
    // The camera can return either kind. The video upload is left running on its own, while the
    // image is awaited so that an unexpected error reaches the handler in `showMediaPicker`.
    if (isVideoAsset(asset)) void addVideo(asset);
    else await addImage(asset);
  }, [addImage, addVideo, refusedByCount]);

  const fromLibrary = useCallback(async () => {
    if (refusedByCount()) return;
    const assets = await whilePicking(async () => {
      if ((await requestLibraryPermission()) !== 'granted') {
        toast.error({ title: PERMISSION_REFUSED });
        return [];
      }
      // Counted after the permission wait, from the stored form. With 7 images held, 9 - 7 lets
      // the author select 2 more.
      const room = FEED_IMAGE_LIMIT - heldImages();
      return (await pickImages({ quality: LIBRARY_QUALITY, selectionLimit: room, orderedSelection: true })).assets;
    });
    // The images are prepared side by side. `addImage` deals with a bad image by a toast and then
    // resolves, so one failure doesn't keep the others out. An empty selection does nothing.
    await Promise.all(assets.map((asset) => addImage(asset)));
  }, [addImage, refusedByCount]);

  const fromVideos = useCallback(async () => {
    // Read once, so the picker, the check after it and the message use the same limit even if the
    // settings change while the picker is open.
    const max = latest.current.maxSeconds;
    const asset = await whilePicking(async () => {
      if ((await requestLibraryPermission()) !== 'granted') {
        toast.error({ title: PERMISSION_REFUSED });
        return undefined;
      }
      return (await pickVideo({ maxDuration: max, allowsEditing: true })).assets[0];
    });
    if (!asset) return;
    // The chosen video is measured again here and not left to the picker's own limit; one that is
    // too long never reaches the form or the upload.
    if (!fitsDuration(asset.duration, max)) {
      toast.error({ title: videoTooLong(max) });
      return;
    }
    void addVideo(asset);
  }, [addVideo]);

  const showMediaPicker = useCallback(() => {
    const profile = latest.current.user;
    // The second argument says whether a profile is present, so missing credits can be told from a
    // missing user. Both are read at the press.
    if (!mayPickImages(profile?.credits, profile !== undefined)) {
      toast.error({ title: creditsRefusal });
      return;
    }
    // Wraps a pick as a press handler. The press doesn't wait for the result, so the catch here is
    // the last stop for errors from permissions, pickers and image adding.
    const run = (pick: () => Promise<void>) => () =>
      void pick().catch((error: unknown) => {
        reportError(error, { location: 'useFeedMediaPicker' });
        toast.error({ title: PICKER_FAILED });
      });
    showActionSheet([
      { title: '拍摄', icon: <Ionicons name="camera-outline" size={20} />, onPress: run(fromCamera) },
      { title: '选择照片', icon: <Ionicons name="images-outline" size={20} />, onPress: run(fromLibrary) },
      { title: '选择视频', icon: <Ionicons name="film-outline" size={20} />, onPress: run(fromVideos) },
    ]);
  }, [fromCamera, fromLibrary, fromVideos, showActionSheet]);

  return { showMediaPicker, addImage, addVideo };
}
