// Filling the composer from a link (the clipboard's or a shared one) through the link host's
// parser, and from what another app shared: a link, an image or a video.
import { useCallback, useEffect, useRef } from 'react';
import { paymentApi } from '@/core/api';
import { attachmentsAtom, pulishFormAtom, store, type PublishForm } from '@/core/state';
import { alert } from '@/platform/alert';
import { copyText, readText } from '@/platform/clipboard';
import { useShareIntent, type SharedContent } from '@/platform/shareIntent';
import { moveFormToForum } from '../formChecks';
import type { ImagePicker, VideoPicker } from '../media';
import { isDraftValid } from '../publishForm';
import type { UpdatePublishForm } from '../usePublishFormAtom';
import { isWebLink, parsedLinkFields } from './threadVariables';

export const CLIPBOARD_PROMPT = '检测到剪贴板有链接\n是否解析内容进行填充？';

export interface LinkPrefill {
  prefill: (url: string, then?: () => void) => Promise<void>;
  parsing: boolean;
}

interface PrefillDeps {
  update: UpdatePublishForm;
  /** Keeps the form as this visit's draft before a link or a share replaces what it holds. */
  saveDraft: (form: PublishForm) => Promise<boolean>;
}

export function useLinkPrefill({ update, saveDraft }: PrefillDeps): LinkPrefill {
  const { mutateAsync, isPending } = paymentApi.tool.parseURL();
  const prefill = useCallback(
    async (url: string, then?: () => void) => {
      // A failed parse has been reported by the link host's client; the form stays.
      const reply = await mutateAsync({ url }).catch(() => null);
      const fields = reply?.errno === 0 ? parsedLinkFields(reply.data, url) : null;
      if (!fields) return;
      const current = store.get(pulishFormAtom);
      if (isDraftValid(current)) await saveDraft(current);
      update((form) => ({ ...moveFormToForum(form, fields.fid), subject: fields.subject, message: fields.message }));
      then?.();
    },
    [mutateAsync, saveDraft, update],
  );
  return { prefill, parsing: isPending };
}

/** What a share puts into the composer; `keep` when a media share holds no file yet. */
export type ShareAction =
  | { kind: 'link'; url: string }
  | { kind: 'image'; uri: string; name?: string; mimeType?: string; width?: number; height?: number }
  | { kind: 'video'; uri: string; name: string; type: string }
  | { kind: 'nothing' }
  | { kind: 'keep' };

export function shareAction(share: SharedContent): ShareAction {
  if (share.type === 'weburl' || share.type === 'text') {
    const url = share.webUrl ?? share.text;
    return isWebLink(url) ? { kind: 'link', url: url.trim() } : { kind: 'nothing' };
  }
  if (share.type === 'media') {
    const file = share.files?.[0];
    if (!file) return { kind: 'keep' };
    if (file.mimeType.startsWith('image/')) {
      return { kind: 'image', uri: file.path, name: file.fileName, mimeType: file.mimeType, width: file.width ?? undefined, height: file.height ?? undefined };
    }
    if (file.mimeType.startsWith('video/')) return { kind: 'video', uri: file.path, name: file.fileName, type: file.mimeType };
  }
  return { kind: 'nothing' };
}

interface ShareDeps extends PrefillDeps {
  prefill: LinkPrefill['prefill'];
  addImage: ImagePicker['addImage'];
  videoPicker: Pick<VideoPicker, 'setVideo' | 'setVideoId'>;
}

/** Takes a share once it is pending, then forgets it. */
export function useShareIntake({ prefill, addImage, videoPicker, saveDraft }: ShareDeps): void {
  const { hasShareIntent, shareIntent, resetShareIntent, shareId } = useShareIntent();
  const latest = useRef({ prefill, addImage, videoPicker, saveDraft, shareIntent, resetShareIntent });
  useEffect(() => {
    latest.current = { prefill, addImage, videoPicker, saveDraft, shareIntent, resetShareIntent };
  });

  useEffect(() => {
    if (!hasShareIntent) return;
    const { shareIntent: share, resetShareIntent: forget, prefill: parse, addImage: add, videoPicker: picker, saveDraft: keep } = latest.current;
    const action = shareAction(share);
    if (action.kind === 'keep') return;
    forget();
    const current = store.get(pulishFormAtom);
    if (action.kind === 'link') void parse(action.url);
    else if (action.kind === 'image') {
      void (async () => {
        if (isDraftValid(current)) await keep(current);
        // The shared image is the thread's only one.
        store.set(attachmentsAtom, []);
        await add({ uri: action.uri, fileName: action.name, mimeType: action.mimeType, width: action.width ?? 0, height: action.height ?? 0 });
      })();
    } else if (action.kind === 'video') {
      // Uploaded at once, without the duration check of a picked one.
      picker.setVideoId(null);
      picker.setVideo({ uri: action.uri, name: action.name, type: action.type });
    }
  }, [hasShareIntent, shareId]);
}

/** On opening: a link on the clipboard is offered for filling the form. */
export function useClipboardOffer(prefill: LinkPrefill['prefill']): void {
  const latest = useRef(prefill);
  useEffect(() => {
    latest.current = prefill;
  }, [prefill]);
  useEffect(() => {
    let live = true;
    void readText().then((text) => {
      if (!live || typeof text !== 'string' || !text.startsWith('http')) return;
      void alert(CLIPBOARD_PROMPT, '', [
        { text: '取消', onPress: () => void copyText('') },
        {
          text: '确认',
          onPress: () =>
            void readText().then((again) => {
              if (isWebLink(again)) void latest.current(again.trim(), () => void copyText(''));
            }),
        },
      ]);
    });
    return () => {
      live = false;
    };
  }, []);
}
