// The actions every post and thread offers in its action sheet: moderation, sharing, a
// message to the author, blocking the author and a report.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { api, includesId, isSponsored, readCount, readFlag, readId, readNumber, sameId } from '@/core/api';
import { WEB_HOST } from '@/core/config';
import { showModal, toast, type ActionSheetRow } from '@/core/feedback';
import { navigate } from '@/core/navigation';
import { useAuth, useLoginChecker } from '@/core/session';
import { blockedUsersAtom, blockPostsAtom, store } from '@/core/state';
import { openUrl } from '@/content';
import { alert } from '@/platform/alert';
import { useSingleFlight } from '@/ui';

export const MODERATION_TITLE = '帖子管理 - 仅版主可见';
export const SPONSORED_WARNING = ' \u203C\uFE0F该主题有合作推广\u203C\uFE0F';

/** What a sheet is opened for. */
export interface PostSheetTarget {
  /** 0 for a thread known only by its id. */
  pid: number;
  stamp?: number;
  /** 0 when no author is known. */
  authorid: number;
  /** Shown on the report screen and used as the share subject. */
  content: string;
  /** Not 0: the thread is offered for sharing. */
  tid?: number;
  anonymous?: number | boolean;
}

export interface PostSheetViewer {
  isLogin: boolean;
  uid?: number;
  adminid?: number;
}

export interface ReportParams {
  pid: number;
  content: string;
  sponsored: boolean;
  is_tid: boolean;
}

/** What the rows do; the hook binds them to the session, tests to recorders. */
export interface PostSheetActions {
  moderate: (pid: number) => void;
  shareThread: (tid: number, subject: string) => void;
  shareCard: (pid: number) => void;
  messageAuthor: (target: PostSheetTarget) => void;
  blockAuthor: (uid: number) => void;
  report: (params: ReportParams) => void;
}

const icon = (name: keyof typeof Ionicons.glyphMap) => <Ionicons name={name} size={18} />;

export function getPostSheetOptions(target: PostSheetTarget, viewer: PostSheetViewer, actions: PostSheetActions): ActionSheetRow[] {
  const pid = readId(target.pid) ?? 0;
  const tid = readId(target.tid) ?? 0;
  const authorid = readId(target.authorid) ?? 0;
  const anonymous = readFlag(target.anonymous);
  const sponsored = isSponsored({ stamp: readCount(target.stamp) });
  const ownPost = authorid !== 0 && sameId(authorid, viewer.uid);
  const rows: ActionSheetRow[] = [];

  // "/admin/post/0" would name no post.
  if (viewer.isLogin && readCount(viewer.adminid) > 0 && pid > 0) {
    rows.push({
      title: sponsored ? MODERATION_TITLE + SPONSORED_WARNING : MODERATION_TITLE,
      icon: icon('shield-checkmark-outline'),
      onPress: () => actions.moderate(pid),
    });
  }
  if (tid !== 0) {
    rows.push({ title: '分享帖子', icon: icon('share-social-outline'), onPress: () => actions.shareThread(tid, target.content) });
  } else if (pid > 0) {
    rows.push({ title: '卡片分享', icon: icon('images-outline'), onPress: () => actions.shareCard(pid) });
  }
  if (!ownPost && (authorid > 0 || anonymous)) {
    rows.push({ title: '私信作者', icon: icon('mail-outline'), onPress: () => actions.messageAuthor(target) });
  }
  // The id of an anonymous post's author must stay hidden, so it is not offered for blocking.
  if (authorid !== 0 && !ownPost && !anonymous) {
    rows.push({ title: '屏蔽用户', icon: icon('ban-outline'), onPress: () => actions.blockAuthor(authorid) });
  }
  rows.push({
    title: '举报内容',
    type: 'danger',
    icon: icon('warning-outline'),
    onPress: () => actions.report({ pid: pid !== 0 ? pid : tid, content: target.content, sponsored, is_tid: pid === 0 }),
  });
  return rows;
}

export const contactPostUrl = (pid: number) => `${WEB_HOST}/next/contact-post/${pid}`;
export const moderationUrl = (pid: number) => `${WEB_HOST}/admin/post/${pid}`;

// A write before the stored list has loaded would replace it, so each waits for the load.
/** Adds a uid to the blocked users once. */
export async function addBlockedUser(uid: number): Promise<void> {
  await blockedUsersAtom.loaded;
  store.set(blockedUsersAtom, (previous) => (includesId(previous, uid) ? previous : [...previous, uid]));
}

/** Takes a uid off the blocked users. */
export async function removeBlockedUser(uid: number): Promise<void> {
  await blockedUsersAtom.loaded;
  store.set(blockedUsersAtom, (previous) => previous.filter((blocked) => !sameId(blocked, uid)));
}

/** Adds a pid to the hidden posts once. */
export async function addBlockedPost(pid: number): Promise<void> {
  await blockPostsAtom.loaded;
  store.set(blockPostsAtom, (previous) => (includesId(previous, pid) ? previous : [...previous, pid]));
}

/** Blocking a user: the login check, the question, then the block kept on the device too. */
export function useBlockUser(): (uid: number) => void {
  const { checkLogin } = useLoginChecker();
  const { mutateAsync: blockUser } = api.user.blockUser();
  const { run: block, isRunning: blocking } = useSingleFlight(async (uid: number) => {
    const reply = await blockUser(uid);
    if (reply?.errno !== 0) return;
    await addBlockedUser(uid);
    toast.success({ title: '您已成功屏蔽此用户' });
  });
  return useCallback(
    (uid: number) => {
      checkLogin({
        reason: '登录后屏蔽用户',
        onSuccess: ({ user: viewer }) => {
          if (sameId(viewer.uid, uid) || blocking()) return;
          void alert('确定要屏蔽吗？', '', [
            { text: '取消', style: 'cancel' },
            { text: '确定', onPress: () => void block(uid) },
          ]);
        },
      }).catch(() => undefined);
    },
    [checkLogin, block, blocking],
  );
}

export function usePostSheetOptions(): (target: PostSheetTarget) => ActionSheetRow[] {
  const { isLogin, user } = useAuth();
  const { checkLogin } = useLoginChecker();
  const { mutateAsync: getPlid } = api.message.getPlid();

  const { run: openConversation } = useSingleFlight(async (authorid: number) => {
    const reply = await getPlid({ to_uid: authorid });
    // plid 0 is a conversation not started yet; a reply without one opens nothing.
    const plid = reply?.errno === 0 ? readNumber(reply.plid) : undefined;
    if (plid === undefined) return;
    navigate('MessageScreen', { plid, uid: authorid, username: reply.to_username, isFree: reply.is_free });
  });

  const messageAuthor = useCallback(
    (target: PostSheetTarget) => {
      if (!isLogin) {
        // No reason, and no conversation opened after the login.
        checkLogin().catch(() => undefined);
        return;
      }
      const authorid = readId(target.authorid);
      if (readFlag(target.anonymous) || authorid === null) {
        void openUrl(contactPostUrl(readId(target.pid) ?? 0));
        return;
      }
      void openConversation(authorid);
    },
    [isLogin, checkLogin, openConversation],
  );

  const blockAuthor = useBlockUser();

  const viewerUid = readId(user?.uid) ?? undefined;
  const adminid = readCount(user?.adminid);

  return useCallback(
    (target: PostSheetTarget) =>
      getPostSheetOptions(
        target,
        { isLogin, uid: viewerUid, adminid },
        {
          moderate: (pid) => navigate('ExternalWebViewScreen', { url: moderationUrl(pid) }),
          shareThread: (tid, subject) => void showModal('ShareModal', { tid, subject }),
          shareCard: (pid) =>
            void checkLogin({ reason: '登录后分享', onSuccess: () => navigate('ImageShareScreen', { pid }) }).catch(() => undefined),
          messageAuthor,
          blockAuthor,
          report: (params) =>
            void checkLogin({ reason: '登录后进行举报', onSuccess: () => navigate('PostReportScreen', { ...params }) }).catch(
              () => undefined,
            ),
        },
      ),
    [isLogin, viewerUid, adminid, checkLogin, messageAuthor, blockAuthor],
  );
}
