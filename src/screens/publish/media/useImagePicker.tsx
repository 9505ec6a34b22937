// The image picker of the composers and the attachment list: a source sheet, a count limit
// and a credits check, then each image re-encoded and held (or handed to the caller).
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef } from 'react';
import { ATTACHMENT_IMAGE_LIMIT } from '@/core/config';
import { readCount } from '@/core/api';
import { toast } from '@/core/feedback';
import { attachmentsAtom, attachmentsLoadingAtom, reportError, store, type PickedImage } from '@/core/state';
import { useAuth } from '@/core/session';
import { pickImages, requestCameraPermission, requestLibraryPermission, takePhoto } from '@/platform/mediaPicker';
// The hook's own module: the thread folder's index would tie the two areas both ways.
import { useActionSheetModal } from '@/screens/shared/postSheet/useActionSheetModal';
import { placeImage, prepareImage, IMAGE_MISSING, type ImageAsset } from './addImage';
import { IMAGE_BOUNDS, type ImageBounds } from './fitImage';

/** Picking needs more credits than this. */
export const MIN_PICK_CREDITS = 5;
export const CAMERA_QUALITY = 0.9;
export const LIBRARY_QUALITY = 1;

export const creditsRefusal = `您的积分不足 ${MIN_PICK_CREDITS}，无法上传图片`;
export const PERMISSION_REFUSED = '无法获得相册访问权限，请前往系统设置中开启。';
export const pickerTitle = (limit: number) => `可上传最多${limit}张图片`;
export const countRefusal = (limit: number) => `最多只可选择${limit}张图片`;
export const PICKER_FAILED = '无法打开相机或相册，请稍后重试';

/** A picker that failed to open (not a refusal, not a cancel): reported and said. */
function pickFailed(error: unknown): void {
  reportError(error, { location: 'useImagePicker' });
  toast.error({ title: PICKER_FAILED });
}

export interface ImagePickerOptions {
  bypassPermCheck?: boolean;
  /** Receives each accepted image instead of the held list. */
  onSelect?: (image: PickedImage) => void;
  /** Resize bounds; the composers' unless told. */
  bounds?: ImageBounds;
}

export interface ImagePicker {
  showImagePicker: () => void;
  pickFromCamera: () => Promise<void>;
  pickFromGallery: () => Promise<void>;
  addImage: (asset: ImageAsset, position?: number) => Promise<void>;
}

/** Whether a user may pick: a profile with too few credits may not; no profile passes. */
export function mayPickImages(credits: unknown, hasProfile: boolean): boolean {
  return !hasProfile || readCount(credits) > MIN_PICK_CREDITS;
}

export function useImagePicker(limit: number = ATTACHMENT_IMAGE_LIMIT, options: ImagePickerOptions = {}): ImagePicker {
  const { user } = useAuth();
  const showActionSheet = useActionSheetModal();
  const latest = useRef({ options, user, limit });
  useEffect(() => {
    latest.current = { options, user, limit };
  }, [options, user, limit]);

  const addImage = useCallback(async (asset: ImageAsset, position?: number) => {
    const { onSelect, bounds = IMAGE_BOUNDS } = latest.current.options;
    let prepared;
    try {
      prepared = await prepareImage(asset, bounds);
    } catch (error) {
      // This image is lost; the others of the selection go on.
      reportError(error, { location: 'addImage' });
      toast.error({ title: IMAGE_MISSING });
      return;
    }
    if (prepared.refusal !== undefined) {
      toast.error({ title: prepared.refusal });
      return;
    }
    if (onSelect) onSelect(prepared.image);
    // The latest list: images of one selection finish one by one.
    else store.set(attachmentsAtom, (list) => placeImage(list, prepared.image, position));
  }, []);

  // A caller that takes each image itself holds none in the shared list (a draft's pictures
  // must not use up a chat's one image).
  const heldCount = useCallback(() => (latest.current.options.onSelect ? 0 : store.get(attachmentsAtom).length), []);

  const refusedByCount = useCallback((): boolean => {
    const max = latest.current.limit;
    if (max && heldCount() >= max) {
      toast.error({ title: countRefusal(max) });
      return true;
    }
    return false;
  }, [heldCount]);

  const pickFromCamera = useCallback(async () => {
    if (refusedByCount()) return;
    store.set(attachmentsLoadingAtom, true);
    let asset: ImageAsset | undefined;
    try {
      if ((await requestCameraPermission()) !== 'granted') {
        toast.error({ title: PERMISSION_REFUSED });
        return;
      }
      const result = await takePhoto({ quality: CAMERA_QUALITY, aspect: [4, 3] });
      asset = result.assets[0];
    } finally {
      store.set(attachmentsLoadingAtom, false);
    }
    if (asset) await addImage(asset);
  }, [addImage, refusedByCount]);

  const pickFromGallery = useCallback(async () => {
    if (refusedByCount()) return;
    store.set(attachmentsLoadingAtom, true);
    let assets: ImageAsset[] = [];
    try {
      if ((await requestLibraryPermission()) !== 'granted') {
        toast.error({ title: PERMISSION_REFUSED });
        return;
      }
      const room = latest.current.limit - heldCount();
      const result = await pickImages({ quality: LIBRARY_QUALITY, selectionLimit: room, orderedSelection: true });
      assets = result.assets;
    } finally {
      store.set(attachmentsLoadingAtom, false);
    }
    await Promise.all(assets.map((asset) => addImage(asset)));
  }, [addImage, refusedByCount, heldCount]);

  const showImagePicker = useCallback(() => {
    const { options: current, user: profile, limit: max } = latest.current;
    if (!current.bypassPermCheck && !mayPickImages(profile?.credits, profile !== undefined)) {
      toast.error({ title: creditsRefusal });
      return;
    }
    showActionSheet(
      [
        {
          title: '拍照',
          icon: <Ionicons name="camera-outline" size={20} />,
          onPress: () => void pickFromCamera().catch(pickFailed),
        },
        {
          title: '从手机相册选择',
          icon: <Ionicons name="images-outline" size={20} />,
          onPress: () => void pickFromGallery().catch(pickFailed),
        },
      ],
      pickerTitle(max),
    );
  }, [pickFromCamera, pickFromGallery, showActionSheet]);

  return { showImagePicker, pickFromCamera, pickFromGallery, addImage };
}
