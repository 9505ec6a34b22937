// The held list of the attachment list in view. The list is process-wide, and a screen
// above a composer (the feedback form after a shake) has a list of its own: so a list
// reports changes only while its screen has focus, takes its `defaultAttachments` back
// when its screen regains focus, and empties the list on leaving only if it was the last
// to take it.
import { NavigationContext } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useContext, useEffect, useRef, useState } from 'react';
import { attachmentsAtom, attachmentsLoadingAtom, store, type PickedImage } from '@/core/state';
import { isFileAccessible } from '@/core/util';

/** Whether the calling screen has focus; outside a screen (a sheet) always. */
export function useScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** The entries whose files are still there, in order; empty entries dropped. */
export async function accessibleImages(images: readonly (PickedImage | null | undefined)[]): Promise<PickedImage[]> {
  const present = await Promise.all(images.map((image) => (image?.uri ? isFileAccessible(image.uri) : Promise.resolve(false))));
  return images.filter((image, index): image is PickedImage => present[index] && !!image);
}

let owner: symbol | null = null;

export function useHeldAttachments(
  defaultAttachments: readonly PickedImage[] | undefined,
  onChange: ((list: PickedImage[]) => void) | undefined,
): PickedImage[] {
  const held = useAtomValue(attachmentsAtom);
  const focused = useScreenFocus();
  const [me] = useState(() => Symbol('attachment-list'));
  // Counts restorations; reports wait while one runs, and only the latest may write.
  const restoring = useRef({ started: 0, done: 0 });
  const latest = useRef({ defaultAttachments, onChange });
  useEffect(() => {
    latest.current = { defaultAttachments, onChange };
  }, [defaultAttachments, onChange]);

  const pending = useRef<{ images: readonly PickedImage[]; run: number } | null>(null);
  const restore = (images: readonly PickedImage[]) => {
    if (pending.current?.images === images) return;
    const run = ++restoring.current.started;
    pending.current = { images, run };
    void accessibleImages(images).then((kept) => {
      if (pending.current?.run === run) pending.current = null;
      if (run !== restoring.current.started || owner !== me) return;
      restoring.current.done = run;
      store.set(attachmentsAtom, kept);
    });
  };

  // Focus (the first showing included): take the list, with this screen's own images.
  const wasFocused = useRef(false);
  useEffect(() => {
    if (!focused) {
      wasFocused.current = false;
      return;
    }
    const first = !wasFocused.current;
    wasFocused.current = true;
    if (!first) return;
    owner = me;
    const defaults = latest.current.defaultAttachments ?? [];
    if (defaults.length > 0) {
      if (defaults !== store.get(attachmentsAtom)) restore(defaults);
    } else if (restoring.current.started > 0 || store.get(attachmentsAtom).length > 0) {
      // Back from a screen that held images of its own: this one held none.
      restoring.current.done = restoring.current.started;
      store.set(attachmentsAtom, []);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- restore reads the latest props
  }, [focused, me]);

  // Lists this list reported: a caller that hands them back as defaults only echoes them,
  // and an echo must not undo images added since (a selection arrives image by image).
  const [reported] = useState(() => new WeakSet<readonly PickedImage[]>());

  // New defaults (a draft opened): they replace the list unless they are the list itself.
  useEffect(() => {
    if (!focused || owner !== me || !defaultAttachments?.length) return;
    if (defaultAttachments === store.get(attachmentsAtom) || reported.has(defaultAttachments)) return;
    restore(defaultAttachments);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- restore reads the latest props
  }, [defaultAttachments, focused, me, reported]);

  useEffect(() => {
    if (!focused || owner !== me || restoring.current.done !== restoring.current.started) return;
    reported.add(held);
    latest.current.onChange?.(held);
  }, [held, focused, me, reported]);

  useEffect(
    () => () => {
      if (owner !== me) return;
      owner = null;
      store.set(attachmentsAtom, []);
      store.set(attachmentsLoadingAtom, false);
    },
    [me],
  );

  return held;
}
