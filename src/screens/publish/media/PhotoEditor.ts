// The handle of the app's own photo editor: opened on a local image with the stickers it
// offers, it settles with the edited image's address, or fails when the user cancels or
// the editing fails.
import { showModal } from '@/core/feedback';

export const EDIT_CANCELLED = 'photo edit cancelled';

export const PhotoEditor = {
  async open({ path, stickers }: { path: string; stickers: readonly string[] }): Promise<string> {
    const edited = await showModal('PhotoEditorModal', { path, stickers });
    if (!edited) throw new Error(EDIT_CANCELLED);
    return edited;
  },
};

/** A bare path as a "file://" address; any address with a scheme (file:, blob:, content:) as it is. */
export function editorPath(uri: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : `file://${uri}`;
}
