// What a reply row reads or does on a press but need not hold itself: the viewer, the colour
// scheme with the icons' colour, the reply opener with its checks and the post sheet. A list provides one set for all its rows; a row drawn alone
// makes its own.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { PostRecord, UserRecord } from '@/core/api';
import type { ColorScheme } from '@/core/state';
import { useAuth } from '@/core/session';
import { paletteColor, useColorScheme } from '@/ui';
import { usePostSheetOpener } from '../actions/sheets';
import { useReplyOpener, type ReplyTarget } from '../widgets/ThreadReplyButton';

export interface PostRowActions {
  viewer: UserRecord | undefined;
  /** A change redraws every row, whose class styles are resolved at render. */
  scheme: ColorScheme;
  iconColor: string;
  openReply: (target: ReplyTarget) => void;
  showPostSheet: (post: PostRecord, threadSubject: string | undefined) => void;
}

const PostRowActionsContext = createContext<PostRowActions | null>(null);

export function useOwnPostRowActions(): PostRowActions {
  const { user: viewer } = useAuth();
  const { openReply } = useReplyOpener();
  const showPostSheet = usePostSheetOpener(openReply);
  const scheme = useColorScheme();
  return useMemo(
    () => ({ viewer, scheme, iconColor: paletteColor('base-mid', scheme), openReply, showPostSheet }),
    [viewer, scheme, openReply, showPostSheet],
  );
}

export function PostRowActionsProvider({ children }: { children: ReactNode }) {
  return <PostRowActionsContext.Provider value={useOwnPostRowActions()}>{children}</PostRowActionsContext.Provider>;
}

/** The list's actions, or null outside a provider. */
export function useListPostRowActions(): PostRowActions | null {
  return useContext(PostRowActionsContext);
}
