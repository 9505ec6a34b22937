// The viewer's reported posts and blocked authors, read at once (empty until stored values arrive).
import { useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useMemo } from 'react';
import type { PostBlockLists } from '@/core/api';
import { blockedUsersAtom, blockPostsAtom } from '@/core/state';

const blockedPidsNowAtom = unwrap(blockPostsAtom, () => [] as number[]);
const blockedUidsNowAtom = unwrap(blockedUsersAtom, () => [] as number[]);

export function usePinsBlockLists(): PostBlockLists {
  const blockedPids = useAtomValue(blockedPidsNowAtom);
  const blockedUids = useAtomValue(blockedUidsNowAtom);
  return useMemo(() => ({ blockedPids, blockedUids }), [blockedPids, blockedUids]);
}
