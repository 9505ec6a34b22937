// The first group of the thread's and a reply's action sheets; the shared post options
// follow it once they are built.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import type { PostRecord, ThreadHeadRecord } from '@/core/api';
import { showModal, type ActionSheetRow } from '@/core/feedback';
import { navigate } from '@/core/navigation';
import { useLoginChecker } from '@/core/session';
import { useCanFilter, useThreadFilter } from './filter';
import { useReplyOpener } from './widgets/ThreadReplyButton';

/**
 * Gives back a builder and not a row, because the author is known only when a sheet opens. The
 * builder returns null for a viewer who cannot filter, and `show` drops that entry.
 */
function useFilterRow(): (author: string) => ActionSheetRow | null {
  const [filter, setFilter] = useThreadFilter();
  const canFilter = useCanFilter();
  return useCallback(
    (author: string) => {
      if (!canFilter) return null;
      // One row serves as a toggle. With a filter set it clears it, whichever author was passed
      // in; with none it offers to show that author alone.
      return filter
        ? { title: '显示全部楼层', icon: <Ionicons name="people-outline" size={18} />, onPress: () => setFilter(null) }
        : { title: `只看作者：${author}`, icon: <Ionicons name="home-outline" size={18} />, onPress: () => setFilter(author) };
    },
    [canFilter, filter, setFilter],
  );
}

function useRateRow(): (tid: number, pid: number) => ActionSheetRow {
  const { checkLogin } = useLoginChecker();
  return useCallback(
    (tid: number, pid: number) => ({
      title: '评分加米',
      icon: <Ionicons name="cash-outline" size={18} />,
      // The rating screen opens from onSuccess, so only after the login check passes. A rejected
      // check is swallowed: the press then does nothing more.
      onPress: () =>
        void checkLogin({ reason: '登录后评分加米', onSuccess: () => navigate('PostRateScreen', { tid, pid }) }).catch(
          () => undefined,
        ),
    }),
    [checkLogin],
  );
}

/**
 * Removes the null rows, so callers can list optional ones in place without checking. The rows are
 * wrapped in an outer array because the sheet takes a list of groups, and this is a single one.
 */
const show = (rows: (ActionSheetRow | null)[]) =>
  void showModal('action-sheet', { data: [rows.filter((r): r is ActionSheetRow => r !== null)] });

/** The thread's sheet; nothing until the head has arrived. */
export function useThreadSheet(thread: ThreadHeadRecord | undefined): () => void {
  // The row hooks run on every render, even while the thread is undefined, since hooks may not be
  // called conditionally; the check for a missing head sits inside the callback.
  const filterRow = useFilterRow();
  const rateRow = useRateRow();
  return useCallback(() => {
    if (!thread) return;
    // The thread's pid goes to the rating row, so rating from this sheet targets the post named in
    // the head.
    show([filterRow(thread.author), rateRow(thread.tid, thread.pid)]);
  }, [thread, filterRow, rateRow]);
}

/** A reply's sheet: its author filter, rating and "回复此楼" quoting it. */
export function usePostSheet(post: PostRecord, threadSubject: string | undefined): () => void {
  const filterRow = useFilterRow();
  const rateRow = useRateRow();
  const { openReply } = useReplyOpener();
  // Depends on the post object, so after the post changes a newly opened sheet quotes its current
  // text and author.
  return useCallback(() => {
    show([
      filterRow(post.author),
      rateRow(post.thread, post.pid),
      {
        title: '回复此楼',
        type: 'primary',
        // The quote carries the post's BBCode, not its HTML. A subject that has not arrived yet is
        // sent as an empty string.
        onPress: () =>
          openReply({
            tid: post.thread,
            subject: threadSubject ?? '',
            fid: post.fid,
            quotePost: { pid: post.pid, author: post.author, message: post.message_bbcode },
          }),
      },
    ]);
  }, [post, threadSubject, filterRow, rateRow, openReply]);
}
