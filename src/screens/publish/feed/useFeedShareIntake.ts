// What another app shared, taken into the short post: a link becomes the post's text through
// the link host's parser (after asking, when the form holds an unsent post), an image or a
// video is added.
import { useEffect, useRef } from 'react';
import { paymentApi } from '@/core/api';
import { publishFeedFormAtom, store } from '@/core/state';
import { alert } from '@/platform/alert';
import { useShareIntent } from '@/platform/shareIntent';
import { shareAction } from '../composer/useLinkPrefill';
import { feedShareText, hasFeedContent } from './feedForm';
import { dropFeedVideoUpload } from './feedVideo';
import type { FeedMediaPicker } from './useFeedMediaPicker';

export const KEEP_QUESTION = '将此次编辑保留?';

/** Asks whether the held post stays; resolves true for "保留". */
export function askToKeep(): Promise<boolean> {
  return new Promise((resolve) => {
    void alert(KEEP_QUESTION, '', [
      { text: '不保留', style: 'cancel', onPress: () => resolve(false) },
      { text: '保留', onPress: () => resolve(true) },
    ]);
  });
}

export function useFeedShareIntake({ addImage, addVideo }: Pick<FeedMediaPicker, 'addImage' | 'addVideo'>): { parsing: boolean } {
  const { hasShareIntent, shareIntent, resetShareIntent, shareId } = useShareIntent();
  const { mutateAsync, isPending } = paymentApi.tool.parseURL();
  const latest = useRef({ addImage, addVideo, shareIntent, resetShareIntent, mutateAsync });
  useEffect(() => {
    latest.current = { addImage, addVideo, shareIntent, resetShareIntent, mutateAsync };
  });

  useEffect(() => {
    if (!hasShareIntent) return;
    const { shareIntent: share, resetShareIntent: forget, addImage: image, addVideo: video, mutateAsync: parse } = latest.current;
    const action = shareAction(share);
    if (action.kind === 'keep') return;
    forget();
    if (action.kind === 'image') void image({ uri: action.uri, width: action.width ?? 0, height: action.height ?? 0, fileName: action.name });
    else if (action.kind === 'video') void video({ uri: action.uri, width: 0, height: 0 });
    else if (action.kind === 'link') {
      void (async () => {
        // An unsent post is not lost to a share without asking.
        if (hasFeedContent(store.get(publishFeedFormAtom)) && (await askToKeep())) return;
        // A failed parse has been reported by the link host's client; the form stays.
        const reply = await parse({ url: action.url }).catch(() => null);
        const message = reply?.errno === 0 ? feedShareText(reply.data, action.url) : null;
        if (message === null) return;
        dropFeedVideoUpload();
        store.set(publishFeedFormAtom, { message });
      })();
    }
  }, [hasShareIntent, shareId]);

  return { parsing: isPending };
}
