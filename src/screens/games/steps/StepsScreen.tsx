// The daily step challenge: one day's board among the last eight, joining, and likes given
// once per member and day from this device.
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { betaApi, listOf, readCount, readFlag, readId, stepsDay, type StepsRankRow } from '@/core/api';
import { useAuth } from '@/core/session';
import { jotaiStore, stepsLikedUidDateAtom } from '@/core/state';
import { AvatarThumbnail, Container, ScreenState, tw, useColorScheme, useSingleFlight } from '@/ui';
import { useStepSync } from '@/core/session/useStepSync';
import { dayMoves, startOfToday, stepsDayLabel } from './days';
import { likeKey, mayLike, rememberLike } from './likes';

export const EMPTY_BOARD_TEXT = '榜单还是空的，快来参与排名吧！';
/** The first three rows, at 80 % opacity. */
const PODIUM = ['rgba(201, 176, 55, 0.8)', 'rgba(215, 215, 215, 0.8)', 'rgba(173, 138, 86, 0.8)'];

interface RowProps {
  row: StepsRankRow;
  rank: number;
  liked: boolean;
  onLike: (uid: number) => Promise<void>;
}

/**
 * Each row has its own single-flight handler, so `running` marks only the row whose like is under
 * way. `liked` comes in as a boolean rather than the whole list, which lets memo skip rows whose
 * props are unchanged.
 */
const StepsRow = memo(function StepsRow({ row, rank, liked, onLike }: RowProps) {
  useColorScheme();
  // Null when the row has no usable id: the test ids then fall back to the rank, and pressing the
  // like button does nothing.
  const uid = readId(row.uid);
  const { run: like, running } = useSingleFlight(onLike);
  // Ranks start at 1, so rank 1 takes PODIUM[0] and rank 4 onwards has no tint.
  const podium = rank <= 3 ? PODIUM[rank - 1] : undefined;
  // On the tinted rows the text stays dark in either scheme.
  const text = podium ? 'text-gray-900' : 'text-base-content';
  return (
    <View
      testID={`steps-row-${uid ?? rank}`}
      style={[tw`flex-row items-center border-b border-base-border px-3 py-2.5`, podium ? { backgroundColor: podium } : tw`bg-base-white`]}
    >
      <Text testID="rank" style={tw.style('w-10 text-center text-base', text, rank <= 3 && 'font-semibold')}>
        {rank}
      </Text>
      <View style={tw`max-w-[150px] flex-row items-center`}>
        <AvatarThumbnail uid={uid ?? undefined} style={tw`h-12 w-12 rounded-full`} />
        <Text numberOfLines={1} style={tw`ml-2 shrink text-sm ${text}`}>
          {row.username}
        </Text>
      </View>
      <Text testID="steps" style={tw`flex-1 text-right text-xl font-semibold ${text}`}>
        {readCount(row.steps)}
      </Text>
      <Pressable
        testID={`like-${uid ?? rank}`}
        role="button"
        aria-label="点赞"
        aria-pressed={liked}
        aria-busy={running}
        hitSlop={8}
        onPress={() => {
          if (uid !== null) void like(uid);
        }}
        style={tw`ml-3 w-10 items-center`}
      >
        <Ionicons name={liked ? 'thumbs-up' : 'thumbs-up-outline'} size={20} color={tw.color(podium ? 'text-gray-900' : 'text-primary')} />
        <Text testID="likes" style={tw`mt-0.5 text-xs ${text}`}>
          {readCount(row.likes)}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * `enabled` is the only bound on the day: the handlers given to the two buttons add or subtract a
 * day without checking the range themselves.
 */
function DayButton({ label, enabled, onPress, testID }: { label: string; enabled: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      role="button"
      disabled={!enabled}
      aria-disabled={!enabled}
      onPress={onPress}
      hitSlop={8}
      style={[tw`px-2 py-1`, !enabled && tw`opacity-40`]}
    >
      <Text style={tw`text-sm text-primary dark:text-blue`}>{label}</Text>
    </Pressable>
  );
}

function EmptyBoard() {
  return (
    <View testID="steps-empty" style={tw`my-[100px] items-center`}>
      <Ionicons name="list" size={40} color={tw.color('text-base-light')} />
      <Text style={tw`mt-3 text-sm text-base-mid`}>{EMPTY_BOARD_TEXT}</Text>
    </View>
  );
}

/**
 * `day`, the string made from `selected`, ties the screen together: it picks the board to load,
 * goes out with a like and is part of the key under which that like is remembered. All three must
 * use the same value, or a like would be stored for another day than the one sent.
 */
export function StepsScreen() {
  useColorScheme();
  // Worked out at each render, while `selected` keeps the day the screen opened on. At the first
  // render after midnight that day counts as yesterday, and the forward button becomes available.
  const today = startOfToday();
  const [selected, setSelected] = useState(today);
  const day = stepsDay(selected.toDate());
  const moves = dayMoves(selected, today);
  const board = betaApi.useStepsLeaderboard(day);
  const profile = betaApi.useStepsProfile();
  const { syncSteps } = useStepSync({ askForPermission: true });
  const { user } = useAuth();
  const liked = useAtomValue(stepsLikedUidDateAtom);

  // Lets the effect and the like handler reach the newest board and sync function without listing
  // them as dependencies. If the day changes while a like is on its way, the refetch goes to the
  // board now shown.
  const latest = useRef({ board, syncSteps });
  // Without a dependency list this runs after every commit, and layout effects run before the
  // passive effect below, which therefore finds current values in the ref.
  useLayoutEffect(() => {
    latest.current = { board, syncSteps };
  });
  const active = readFlag(profile.data?.active);
  // Each load of the profile: the sync (for members), then the board of the day again.
  useEffect(() => {
    // Falsy until a profile has loaded. As a dependency it also runs the effect again when a
    // reload brings the same `active`.
    if (!profile.dataUpdatedAt) return;
    void (async () => {
      // Awaited so that the board is asked only after the sync has finished; asked earlier, it
      // could come back without the steps just sent.
      if (active) await latest.current.syncSteps();
      void latest.current.board.refetch();
    })();
  }, [active, profile.dataUpdatedAt]);

  // Joining only activates and reloads the profile. The new load time triggers the effect above,
  // which then syncs and refreshes the board. If activation throws, the profile is not reloaded.
  const { run: join, running: joining } = useSingleFlight(async () => {
    await betaApi.activateSteps();
    await profile.refetch();
  });

  const ownUid = user?.uid;
  const handleLike = useCallback(
    async (uid: number) => {
      const key = likeKey(uid, day);
      // Reads the store at the moment of the press, not the list from the last render, so a key
      // stored in between counts. mayLike shows its own toast, hence the bare return.
      if (!mayLike(uid, ownUid, key, await jotaiStore.get(stepsLikedUidDateAtom))) return;
      // A failed request stops here (the HTTP client has said why): nothing is remembered.
      const reply = await betaApi.likeUserSteps(uid, day);
      // Comes before the errno check, so a refused like refreshes the board too. The key is then
      // added through an updater, which works on the list as it is by that time and keeps keys
      // stored while the request ran.
      void latest.current.board.refetch();
      // Only a like the server took is remembered; a refused one may be tried again.
      if (reply?.errno === 0) jotaiStore.set(stepsLikedUidDateAtom, (keys) => rememberLike(keys, key));
    },
    [day, ownUid],
  );

  // Rank is the position in the reply plus one; nothing sorts the rows here. The callback gets a
  // new identity when the likes or the day change, and it is also given to the list as extraData,
  // so that rows are drawn again even when the data is the same.
  const renderItem = useCallback(
    ({ item, index }: { item: StepsRankRow; index: number }) => (
      <StepsRow row={item} rank={index + 1} liked={liked.includes(likeKey(readId(item.uid) ?? 0, day))} onLike={handleLike} />
    ),
    [day, handleLike, liked],
  );

  // Waits for the first profile load, so that a member does not see the invitation flash up.
  const showJoin = !profile.isLoading && !active;
  return (
    <Container
      title="步数排行榜"
      topColor="primary"
      bgColor="gray"
      right={
        <Pressable testID="steps-settings" role="button" aria-label="设置" disabled aria-disabled style={tw`opacity-50`}>
          <Ionicons name="settings-outline" size={22} color="white" />
        </Pressable>
      }
    >
      {showJoin ? (
        <View testID="steps-join" style={tw`items-center bg-base-white py-4`}>
          <Text style={tw`text-sm text-base-content`}>你还没有开启步数统计</Text>
          <Text> </Text>
          <Pressable testID="steps-join-button" role="button" onPress={() => void join()} disabled={joining} aria-busy={joining}>
            <Text style={tw`text-base font-bold text-primary dark:text-blue`}>立即开启</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={tw`flex-row items-center justify-between border-b border-base-border bg-base-white px-3 py-2`}>
        <DayButton testID="steps-prev-day" label="< 前一天" enabled={moves.back} onPress={() => setSelected((d) => d.subtract(1, 'day'))} />
        <Text testID="steps-day" style={tw`text-base font-semibold text-base-content`}>
          {stepsDayLabel(selected)}
        </Text>
        <DayButton testID="steps-next-day" label="后一天 >" enabled={moves.forward} onPress={() => setSelected((d) => d.add(1, 'day'))} />
      </View>
      <View style={tw`flex-1`}>
        <ScreenState query={board} testID="steps-board" onRetry={() => void board.refetch()}>
          {(reply) => {
            const rows = listOf(reply.data);
            // A reply without rows gets the empty notice instead of a list. Keys are member ids,
            // with the position as fallback, such as "row-3", for a row without one.
            return rows.length === 0 ? (
              <EmptyBoard />
            ) : (
              <FlashList
                testID="steps-list"
                data={rows}
                keyExtractor={(row, index) => String(readId(row.uid) ?? `row-${index}`)}
                renderItem={renderItem}
                extraData={renderItem}
              />
            );
          }}
        </ScreenState>
      </View>
    </Container>
  );
}
