// The video player's box, for the thread head and the list rows alike.
import { readCount, type VideoRecord } from '@/core/api';

export interface WindowBox {
  width: number;
  height: number;
}

/** The player's box: landscape at full width, portrait narrowed by 40, capped in height. */
export function videoSize(
  video: Pick<VideoRecord, 'width' | 'height'>,
  window: WindowBox,
  mode: 'detail' | 'list' = 'detail',
): WindowBox {
  const maxHeight = Math.round(window.height * (mode === 'list' ? 0.4 : 0.6));
  const w = readCount(video.width);
  const h = readCount(video.height);
  let size: WindowBox;
  if (!w || !h) size = { width: window.width, height: window.width / 1.6 };
  else if (h <= w) size = { width: window.width, height: (window.width * h) / w };
  else {
    const width = Math.min(window.width - 40, window.width);
    size = { width, height: Math.round((h * (window.width - 40)) / w) };
  }
  return { width: size.width, height: Math.min(size.height, maxHeight) };
}
