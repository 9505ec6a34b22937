// Video uploads and play events.
import { createRouter } from '../factories';
import { withPathId } from '../idGuard';
import type { PlainReply } from '../records';
import { uploadVideo, type UploadProgress, type VideoFile } from '../upload';

export interface VideoEvent {
  videoId: number;
  /** "play", once when a video first starts. */
  action: string;
}

export const videoResource = createRouter(({ createMutation, client }) => ({
  /** Resolves with the new video's id. */
  upload: (video: VideoFile, onUploadProgress?: UploadProgress): Promise<number> => uploadVideo(client, video, onUploadProgress),

  postEvent: createMutation<PlainReply, VideoEvent>({
    mutationFn: ({ videoId, action }) => withPathId(videoId, (id) => client.post<PlainReply>(`/api/videos/${id}/events`, { action })),
  }),
}));
