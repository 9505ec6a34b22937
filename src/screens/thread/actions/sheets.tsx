// The thread's and a reply's action sheets: their own rows first, then the shared post
// options in a second group.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import type { PostRecord, ThreadHeadRecord } from '@/core/api';
import type { ActionSheetRow } from '@/core/feedback';
import { navigate } from '@/core/navigation';
import { useLoginChecker } from '@/core/session';
import { useCanFilter, useThreadFilter } from '../filter';
import { useActionSheetModal, usePostSheetOptions } from '@/screens/shared/postSheet';
import { useReplyOpener } from '../widgets/ThreadReplyButton';

/**
 * Returns a row builder rather than a row, because the author is known only when a sheet opens. It
 * gives null where filtering is not possible, and present drops that entry.
 */
function useFilterRow(): (author: string) => ActionSheetRow | null {
  const [filter, setFilter] = useThreadFilter();
  const canFilter = useCanFilter();
  return useCallback(
    (author: string) => {
      if (!canFilter) return null;
      // Any active filter turns the row into "show all", even on a post by another author;
      // switching straight from one author to another is not offered.
      return filter
        ? { title: '显示全部楼层', icon: <Ionicons name="people-outline" size={18} />, onPress: () => setFilter(null) }
        : { title: `只看作者：${author}`, icon: <Ionicons name="home-outline" size={18} />, onPress: () => setFilter(author) };
    },
    [canFilter, filter, setFilter],
  );
}

/**
 * Also a builder, so one hook call at the top of a list can serve every post in it.
 */
function useRateRow(): (tid: number, pid: number) => ActionSheetRow {
  const { checkLogin } = useLoginChecker();
  return useCallback(
    (tid: number, pid: number) => ({
      title: '评分加米',
      icon: <Ionicons name="cash-outline" size={18} />,
      // The rating screen opens only once the login check succeeds. The catch swallows a rejected
      // check, which leaves the user where they were.
      onPress: () =>
        void checkLogin({ reason: '登录后评分加米', onSuccess: () => navigate('PostRateScreen', { tid, pid }) }).catch(
          () => undefined,
        ),
    }),
    [checkLogin],
  );
}

/**
 * The type predicate tells TypeScript that the nulls are gone, so the result fits a sheet group
 * without a cast.
 */
const present = (rows: (ActionSheetRow | null)[]) => rows.filter((r): r is ActionSheetRow => r !== null);

/** The thread's sheet; nothing until the head has arrived. */
export function useThreadSheet(thread: ThreadHeadRecord | undefined): () => void {
  const filterRow = useFilterRow();
  const rateRow = useRateRow();
  const showActionSheet = useActionSheetModal();
  const getPostSheetOptions = usePostSheetOptions();
  return useCallback(() => {
    if (!thread) return;
    // Rows are built at the moment of opening, from the filter state of the latest render. Where
    // filtering is not possible the first group holds just the rating row.
    showActionSheet([
      present([filterRow(thread.author), rateRow(thread.tid, thread.pid)]),
      getPostSheetOptions({
        tid: thread.tid,
        pid: thread.pid,
        stamp: thread.stamp,
        authorid: thread.authorid,
        content: thread.subject,
        anonymous: thread.anonymous,
      }),
    ]);
  }, [thread, filterRow, rateRow, showActionSheet, getPostSheetOptions]);
}

/**
 * Opens a reply's sheet: its author filter, rating and "回复此楼" quoting it. One opener
 * serves every row of a list, with the list's reply opener.
 */
export function usePostSheetOpener(
  openReply: ReturnType<typeof useReplyOpener>['openReply'],
): (post: PostRecord, threadSubject: string | undefined) => void {
  const filterRow = useFilterRow();
  const rateRow = useRateRow();
  const showActionSheet = useActionSheetModal();
  const getPostSheetOptions = usePostSheetOptions();
  // The post comes in as an argument instead of being captured, so the opener changes only when
  // one of its dependencies does, such as the filter, and not from row to row.
  return useCallback(
    (post: PostRecord, threadSubject: string | undefined) => {
      // The reply row is never null, so this group has at least the rating and the reply even
      // without the filter row.
      const own = present([
        filterRow(post.author),
        rateRow(post.thread, post.pid),
        {
          title: '回复此楼',
          type: 'primary',
          // A missing thread subject becomes an empty string. The quoted message is handed over
          // whole; nothing is shortened here, unlike the parent quote in editParams, which is cut
          // to 80 units.
          onPress: () =>
            openReply({
              tid: post.thread,
              subject: threadSubject ?? '',
              fid: post.fid,
              quotePost: { pid: post.pid, author: post.author, message: post.message_bbcode },
            }),
        },
      ]);
      // No thread id: a reply is shared as a card, never as the thread.
      const shared = getPostSheetOptions({
        pid: post.pid,
        authorid: post.authorid,
        stamp: 0,
        content: post.message_bbcode,
        anonymous: post.anonymous,
      });
      showActionSheet([own, shared]);
    },
    [filterRow, rateRow, openReply, showActionSheet, getPostSheetOptions],
  );
}
