// The text and images a reply composer works on. A new reply uses the one stored reply form,
// which outlives the screen; an edit keeps its own copy in memory, so an unfinished reply
// survives an edit and nothing of the edited post reaches the next reply.
import { useAtom } from 'jotai';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { CachedPost } from '@/core/api';
import { editableText } from '@/content';
import { attachmentsAtom, magicIdAtom, replyFormAtom, store, type PickedImage, type ReplyForm } from '@/core/state';
import { editForm } from './replyBody';

export const EMPTY_REPLY_FORM: ReplyForm = { message: '', attachments: [] };

export interface ReplyFormHandle {
  form: ReplyForm;
  setMessage: (message: string) => void;
  setAttachments: (attachments: PickedImage[]) => void;
  /** The form as it stands now, for a send: later typing does not change what was sent. */
  read: () => ReplyForm;
  /** An image the upload put on the server: a retry sends its id instead of the file. */
  markUploaded: (image: PickedImage) => void;
  /** Empties the form and the held images; a new reply's chosen magic items go too. */
  clear: () => void;
}

const withUploaded = (form: ReplyForm, image: PickedImage): ReplyForm => ({
  ...form,
  attachments: form.attachments.map((held) => (held.uri === image.uri && !held.isUpload ? { ...held, ...image } : held)),
});

export function useReplyForm(post?: CachedPost): ReplyFormHandle {
  const [stored, setStored] = useAtom(replyFormAtom);
  const [edit, setEditState] = useState<ReplyForm | null>(() => (post ? editForm(post, editableText) : null));
  const editRef = useRef(edit);
  const setEdit = useCallback((change: (form: ReplyForm) => ReplyForm) => {
    setEditState((current) => {
      const next = change(current ?? EMPTY_REPLY_FORM);
      editRef.current = next;
      return next;
    });
  }, []);
  const editing = edit !== null;

  return useMemo(() => {
    const change = (fn: (form: ReplyForm) => ReplyForm) => (editing ? setEdit(fn) : setStored((current) => fn(current)));
    return {
      form: edit ?? stored,
      setMessage: (message) => change((form) => ({ ...form, message })),
      setAttachments: (attachments) => change((form) => (form.attachments === attachments ? form : { ...form, attachments })),
      read: () => (editing ? (editRef.current ?? EMPTY_REPLY_FORM) : (store.get(replyFormAtom) as ReplyForm)),
      markUploaded: (image) => change((form) => withUploaded(form, image)),
      clear: () => {
        store.set(attachmentsAtom, []);
        if (editing) {
          setEdit(() => EMPTY_REPLY_FORM);
          return;
        }
        store.set(magicIdAtom, []);
        setStored(EMPTY_REPLY_FORM);
      },
    };
  }, [edit, editing, setEdit, setStored, stored]);
}
