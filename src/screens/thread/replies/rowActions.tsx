// What a reply row reads or does on a press but need not hold itself: the viewer, the reply
// opener with its checks and the post sheet. A list provides one set for all its rows; a row drawn alone
// makes its own.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { PostRecord, UserRecord } from '@/core/api';
import { useAuth } from '@/core/session';
import { usePostSheetOpener } from '../actions/sheets';
import { useReplyOpener, type ReplyTarget } from '../widgets/ThreadReplyButton';

export interface PostRowActions {
  viewer: UserRecord | undefined;
  openReply: (target: ReplyTarget) => void;
  showPostSheet: (post: PostRecord, threadSubject: string | undefined) => void;
}

const PostRowActionsContext = createContext<PostRowActions | null>(null);

export function useOwnPostRowActions(): PostRowActions {
  const { user: viewer } = useAuth();
  const { openReply } = useReplyOpener();
  const showPostSheet = usePostSheetOpener(openReply);
  return useMemo(() => ({ viewer, openReply, showPostSheet }), [viewer, openReply, showPostSheet]);
}

export function PostRowActionsProvider({ children }: { children: ReactNode }) {
  return <PostRowActionsContext.Provider value={useOwnPostRowActions()}>{children}</PostRowActionsContext.Provider>;
}

/** The list's actions, or null outside a provider. */
export function useListPostRowActions(): PostRowActions | null {
  return useContext(PostRowActionsContext);
}
