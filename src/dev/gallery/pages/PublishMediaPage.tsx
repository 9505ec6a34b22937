// The composers' media pieces on one page: the attachment list with a toolbar picker, a
// video, the upload that a composer runs before it sends, and the location step.
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { appApi } from '@/core/api';
import { ATTACHMENT_IMAGE_LIMIT } from '@/core/config';
import type { GeoPoint, PickedImage } from '@/core/state';
import { useLocation } from '@/screens/publish/location';
import { AttachmentList, uploadAttachments, useImagePicker, useVideoPicker } from '@/screens/publish/media';
import { tw, useSingleFlight } from '@/ui';

/**
 * While busy, the button is disabled and its label gains an ellipsis, so 上传图片 reads 上传图片…. Actions
 * that pass no busy flag stay pressable.
 */
function Action({ id, label, onPress, busy = false }: { id: string; label: string; onPress: () => void; busy?: boolean }) {
  return (
    <Pressable
      testID={`gallery-publish-${id}`}
      role="button"
      disabled={busy}
      onPress={onPress}
      style={tw`mb-2 mr-2 rounded border border-primary px-3 py-2`}
    >
      <Text style={tw`text-primary`}>{busy ? `${label}…` : label}</Text>
    </Pressable>
  );
}

/**
 * The page owns the image list: AttachmentList reports changes through setImages, and the count
 * and the upload both read that same state. The picked video stays inside useVideoPicker, which
 * hands out its value, loading flag, id and remove function. ATTACHMENT_IMAGE_LIMIT goes to both
 * the toolbar picker and the list, so the two work to the same limit.
 */
export default function PublishMediaPage() {
  const [images, setImages] = useState<PickedImage[]>([]);
  const [uploaded, setUploaded] = useState<string | null>(null);
  // Stays null until addLocation reports success. The point is then printed with six decimals, so
  // a latitude of 31.2304 reads 31.230400.
  const [location, setLocation] = useState<GeoPoint | null>(null);
  // The data is undefined until the query answers, so an upload started before then passes
  // undefined as its second argument.
  const { data: meta } = appApi.getMeta().useQuery();
  const toolbar = useImagePicker(ATTACHMENT_IMAGE_LIMIT);
  // The page compares the video id with null rather than testing it for truth, so a falsy id would
  // still be printed.
  const videoPicker = useVideoPicker();
  const locationStep = useLocation();

  // As a composer sends: once at a time, and a failure it does not show itself is said.
  const upload = useSingleFlight(
    async () => {
      const started = performance.now();
      // Uploads the images held by the render that made this callback. If it rejects, the lines
      // below are skipped and the second callback writes the failure text in place of any earlier
      // result.
      const list = await uploadAttachments(images, meta?.meta);
      const ms = Math.round(performance.now() - started);
      // Two attachments with aids 11 and 12 that took 840.4 ms read 已上传 2 张：11, 12（840 ms）. The
      // time covers only the uploadAttachments call.
      setUploaded(`已上传 ${list.length} 张：${list.map((a) => a.aid).join(', ')}（${ms} ms）`);
    },
    () => setUploaded('上传失败'),
  );

  return (
    <ScrollView contentContainerStyle={tw`p-4`}>
      <View style={tw`flex-row flex-wrap`}>
        <Action id="images" label="添加图片" onPress={toolbar.showImagePicker} />
        <Action id="video" label="添加视频" onPress={videoPicker.showVideoPicker} />
        <Action id="upload" label="上传图片" busy={upload.running} onPress={() => void upload.run()} />
        <Action
          id="location"
          label="添加位置"
          busy={locationStep.loading}
          onPress={() => void locationStep.addLocation({ onSuccess: setLocation })}
        />
      </View>
      <AttachmentList
        defaultAttachments={images}
        onChange={setImages}
        limit={ATTACHMENT_IMAGE_LIMIT}
        video={videoPicker.video}
        videoLoading={videoPicker.loading}
        removeVideo={videoPicker.removeVideo}
      />
      <Text testID="gallery-publish-count" style={tw`mt-3 text-sm text-base-mid`}>{`已选 ${images.length} 张图片`}</Text>
      {videoPicker.videoId !== null ? (
        <Text testID="gallery-publish-video-id" style={tw`mt-1 text-sm text-base-mid`}>{`视频编号：${videoPicker.videoId}`}</Text>
      ) : null}
      {uploaded ? (
        <Text testID="gallery-publish-uploaded" style={tw`mt-1 text-sm text-base-content`}>
          {uploaded}
        </Text>
      ) : null}
      {location ? (
        <Text
          testID="gallery-publish-point"
          style={tw`mt-1 text-sm text-base-content`}
        >{`位置：${location.latitude.toFixed(6)}, ${location.longitude.toFixed(6)}`}</Text>
      ) : null}
    </ScrollView>
  );
}
