// Video uploads and play events.
import { createRouter } from '../factories';
import { pathId, rejectInvalidId } from '../idGuard';
import type { Envelope } from '../records';
import { uploadVideo, type UploadProgress, type VideoFile } from '../upload';

type PlainReply = Envelope;

export interface VideoEvent {
  videoId: number;
  /** "play", once when a video first starts. */
  action: string;
}

export const videoResource = createRouter(({ createMutation, client }) => ({
  /** Resolves with the new video's id. */
  upload: (video: VideoFile, onUploadProgress?: UploadProgress): Promise<number> => uploadVideo(client, video, onUploadProgress),

  postEvent: createMutation<PlainReply, VideoEvent>({
    mutationFn: ({ videoId, action }) => {
      const id = pathId(videoId);
      return id === null ? rejectInvalidId() : client.post<PlainReply>(`/api/videos/${id}/events`, { action });
    },
  }),
}));
