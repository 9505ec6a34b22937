// One video per thread: recorded or picked, refused when longer than the server allows,
// uploaded at once, and held with its server id until the thread is sent. The id held is
// always that of the video held: an upload that finishes after its video was removed or
// replaced is set aside.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { api, appApi, resolveMetaSettings, videoFileOf } from '@/core/api';
import { toast } from '@/core/feedback';
import { reportError, type PickedVideo } from '@/core/state';
import { alert } from '@/platform/alert';
import {
  pickVideo,
  recordVideo,
  requestCameraPermission,
  requestLibraryPermission,
  type PickedAsset,
} from '@/platform/mediaPicker';
import { useActionSheetModal } from '@/screens/shared/postSheet/useActionSheetModal';
import { PERMISSION_REFUSED, PICKER_FAILED } from './useImagePicker';

export type VideoId = number | string;
export type VideoSource = 'camera' | 'library';

export const videoSheetTitle = (seconds: number) =>
  `本帖支持上传一条不超过${seconds}秒的视频\n您也可以在正文中附带主流视频网站链接`;
export const videoTooLong = (seconds: number) => `不支持${seconds}秒以上的视频，请重新选择`;
export const VIDEO_UPLOADED = '上传成功';
export const VIDEO_UPLOAD_FAILED = '上传失败';

export interface VideoPicker {
  showVideoPicker: () => void;
  removeVideo: () => void;
  handlePick: (source: VideoSource) => Promise<void>;
  video: PickedVideo | null;
  videoId: VideoId | null;
  loading: boolean;
  setVideo: (video: PickedVideo | null) => void;
  setVideoId: (id: VideoId | null) => void;
}

/** Whether a picked video fits the limit; a missing duration counts as 0. */
export function fitsDuration(durationMs: number | null | undefined, maxSeconds: number): boolean {
  return (durationMs ?? 0) <= maxSeconds * 1000;
}

/** The held record of a picked video. */
export function videoRecordOf(asset: PickedAsset): PickedVideo {
  const file = videoFileOf(asset.uri, asset.width, asset.height, asset.mimeType);
  const record: PickedVideo = { uri: file.uri, name: file.name, type: file.type };
  if (asset.width) record.width = asset.width;
  if (asset.height) record.height = asset.height;
  return record;
}

export function useVideoPicker(): VideoPicker {
  const { data: meta } = appApi.getMeta().useQuery();
  const maxSeconds = resolveMetaSettings(meta?.meta).maxUploadDuration;
  const [video, setVideo] = useState<PickedVideo | null>(null);
  const [videoId, setVideoId] = useState<VideoId | null>(null);
  const [loading, setLoading] = useState(false);
  const showActionSheet = useActionSheetModal();
  const held = useRef<PickedVideo | null>(null);
  const idHeld = useRef<VideoId | null>(null);
  useEffect(() => {
    held.current = video;
    idHeld.current = videoId;
  }, [video, videoId]);

  // The upload rule: a video held without an id is uploaded, and its result kept only while
  // that very video is still held.
  useEffect(() => {
    if (!video || idHeld.current !== null) {
      // A removed or replaced video's upload no longer counts.
      setLoading(false);
      return;
    }
    let current = true;
    setLoading(true);
    api.video
      .upload(videoFileOf(video.uri, video.width, video.height, video.type))
      .then((id) => {
        if (!current || held.current !== video) return;
        toast.success({ title: VIDEO_UPLOADED });
        setVideoId(id);
      })
      .catch((error: unknown) => {
        if (!current || held.current !== video) return;
        reportError(error, { location: 'useVideoPicker' });
        toast.error({ title: VIDEO_UPLOAD_FAILED });
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [video]);

  const handlePick = useCallback(
    async (source: VideoSource) => {
      const permission = source === 'camera' ? await requestCameraPermission() : await requestLibraryPermission();
      if (permission !== 'granted') {
        toast.error({ title: PERMISSION_REFUSED });
        return;
      }
      const options = { maxDuration: maxSeconds, allowsEditing: true };
      const result = source === 'camera' ? await recordVideo(options) : await pickVideo(options);
      const asset = result.assets[0];
      if (!asset) return;
      if (!fitsDuration(asset.duration, maxSeconds)) {
        toast.error({ title: videoTooLong(maxSeconds) });
        return;
      }
      idHeld.current = null;
      setVideoId(null);
      setVideo(videoRecordOf(asset));
    },
    [maxSeconds],
  );

  const showVideoPicker = useCallback(() => {
    Keyboard.dismiss();
    const run = (source: VideoSource) => () =>
      void handlePick(source).catch((error: unknown) => {
        reportError(error, { location: 'useVideoPicker.pick' });
        toast.error({ title: PICKER_FAILED });
      });
    showActionSheet(
      [
        { title: '拍摄视频', icon: <Ionicons name="videocam-outline" size={20} />, onPress: run('camera') },
        { title: '从手机相册选择', icon: <Ionicons name="film-outline" size={20} />, onPress: run('library') },
      ],
      videoSheetTitle(maxSeconds),
    );
  }, [handlePick, maxSeconds, showActionSheet]);

  const removeVideo = useCallback(() => {
    void alert('删除视频', '确定要删除视频吗？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          setVideo(null);
          setVideoId(null);
        },
      },
    ]);
  }, []);

  // The composer restores a video with its id in one step (id first): the id must be seen
  // by the upload rule before the video is.
  const setHeldVideoId = useCallback((id: VideoId | null) => {
    idHeld.current = id;
    setVideoId(id);
  }, []);

  return { showVideoPicker, removeVideo, handlePick, video, videoId, loading, setVideo, setVideoId: setHeldVideoId };
}
