// A game's weekly board for the day it was opened on: the ranked players with their likes,
// the week's totals and the player's own best. Signed out, nothing is asked for.
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { api, listOf, readCount, readId, sameId, type GameRankRecord } from '@/core/api';
import { useAuth } from '@/core/session';
import { AvatarThumbnail, tw, useColorScheme, useSingleFlight } from '@/ui';
import { useLikeRow } from './likes';

export const LEADERBOARD_EMPTY_TEXT = '暂无排行榜数据';

export interface GameLeaderboardProps {
  /**
   * Selects the game in the three queries and in the like.
   */
  gameId: string;
  /** The day key ("YYYY-MM-DD", UTC) whose week is shown. */
  currentDate: string;
  /**
   * Applied after the card's own classes, so it can override them. The list area is flex-1 and
   * needs the card to have a height to share out.
   */
  style?: StyleProp<ViewStyle>;
}

/** A row can be liked by a signed-in player whose own uid is known and is not the row's. */
export function canLikeRow(rowUid: unknown, isLogin: boolean, ownUid: unknown): boolean {
  // Both ids have to be readable before they are compared; otherwise a missing uid would simply
  // count as different and allow the like. Signed in as 7, a row of 9 gives true, while a row of 7
  // or one without a uid gives false.
  return isLogin && readId(ownUid) !== null && readId(rowUid) !== null && !sameId(rowUid, ownUid);
}

function Loading() {
  return <Text style={tw`py-6 text-center text-sm text-base-light`}>加载中...</Text>;
}

/**
 * Shown whenever there are no rows and the board is not loading, so a signed-out player sees it as
 * well as one looking at a week without scores.
 */
function EmptyBoard() {
  return (
    <View testID="leaderboard-empty" style={tw`flex-1 items-center justify-center py-6`}>
      <Ionicons name="trophy-outline" size={48} color="#D1D5DB" />
      <Text style={tw`mt-3 text-sm text-base-mid`}>{LEADERBOARD_EMPTY_TEXT}</Text>
      <Text style={tw`mt-1 text-xs text-base-light`}>快来成为第一个上榜的玩家吧！</Text>
    </View>
  );
}

interface RankRowProps {
  row: GameRankRecord;
  /**
   * Counted from 1 by position in the list, not read from the record. It also replaces a missing
   * uid in the testIDs.
   */
  rank: number;
  likable: boolean;
  onLike: (uid: number) => Promise<void>;
}

/**
 * memo compares all four props, so a new onLike function would render each row again.
 */
const RankRow = memo(function RankRow({ row, rank, likable, onLike }: RankRowProps) {
  useColorScheme();
  // An unreadable uid gives null. The row is still drawn, with its rank in the testIDs, but its
  // like button does nothing.
  const uid = readId(row.uid);
  // Read as a count so that the check below compares a number; at zero only the thumb is drawn.
  const likes = readCount(row.likes);
  // Failures are told by the like itself ("点赞失败"): it never throws here.
  const { run: like, running } = useSingleFlight(onLike);
  return (
    <View testID={`rank-row-${uid ?? rank}`} style={tw`flex-row items-center border-b border-base-border py-2.5`}>
      <Text testID="rank" style={tw.style('w-7 text-center text-base font-bold', rank <= 3 ? 'text-orange' : 'text-base-mid')}>
        {rank}
      </Text>
      <AvatarThumbnail uid={uid ?? undefined} style={tw`mx-2 h-10 w-10 rounded-full`} />
      <View style={tw`flex-1`}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={tw`text-sm text-base-content`}>
          {row.username}
        </Text>
        <Text style={tw`mt-0.5 text-xs text-base-light`}>游戏次数: {readCount(row.play_times)}</Text>
      </View>
      <Text style={tw`mx-2 text-base font-bold text-green`}>{readCount(row.best_score)}</Text>
      <Pressable
        testID={`like-${uid ?? rank}`}
        role="button"
        aria-label="点赞"
        aria-disabled={!likable}
        aria-busy={running}
        hitSlop={8}
        onPress={() => {
          // aria-disabled only describes the state, so the rule is enforced here. The null check
          // also narrows uid to the number that like takes.
          if (likable && uid !== null) void like(uid);
        }}
        style={tw`w-9 items-center`}
      >
        <Ionicons name="thumbs-up-outline" size={14} color={tw.color('text-base-mid')} />
        {likes > 0 ? (
          <Text testID={`like-count-${uid ?? rank}`} style={tw`mt-0.5 text-xs text-base-mid`}>
            {likes}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
});

/**
 * The label is part of the testID as well, so the labels on one board have to differ.
 */
function Total({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={tw`flex-1 items-center`}>
      <Text style={tw`text-xs text-base-light`}>{label}</Text>
      <Text testID={`total-${label}`} style={tw`mt-1 text-base font-semibold text-base-content`}>
        {readCount(value)}
      </Text>
    </View>
  );
}

export function GameLeaderboard({ gameId, currentDate, style }: GameLeaderboardProps) {
  useColorScheme();
  const { isLogin, user } = useAuth();
  // The three queries load independently: the board fills the list, the stats fill the totals and
  // the profile gives the player's own line. A slow one therefore does not hold back the others,
  // and list and totals each have their own loading text.
  const board = api.game.getGameLeaderboard(gameId, currentDate).useQuery({ enabled: isLogin });
  const stats = api.game.getGameStats(gameId, currentDate).useQuery({ enabled: isLogin });
  // Takes no date, unlike the two queries above, so a new currentDate does not change what this
  // one asks for.
  const profile = api.game.getGameProfile(gameId).useQuery({ enabled: isLogin });
  // Gets the same game and day as the board query, so a like concerns the week on show.
  const like = useLikeRow(gameId, currentDate);

  // Signed out, whatever is still cached is not shown.
  const rows = isLogin ? listOf(board.data?.data) : [];
  const totals = isLogin ? stats.data?.data : undefined;
  // Without a profile the card ends in a thin spacer instead of claiming a best score of zero.
  const ownBest = isLogin ? profile.data?.data : undefined;
  // Taken out of user so that renderItem depends on the uid alone and is not rebuilt when another
  // field of the user changes.
  const ownUid = user?.uid;

  // Also handed to the list as extraData: FlashList renders its rows again when that changes, so a
  // new own uid updates the like buttons even if the rows are the same. The index starts at 0, so
  // the first row gets rank 1.
  const renderItem = useCallback(
    ({ item, index }: { item: GameRankRecord; index: number }) => (
      <RankRow row={item} rank={index + 1} likable={canLikeRow(item.uid, isLogin, ownUid)} onLike={like} />
    ),
    [isLogin, ownUid, like],
  );

  return (
    <View testID="game-leaderboard" style={[tw`rounded-xl border border-base-border bg-base-white px-4 pt-4`, style]}>
      <Text role="heading" style={tw`text-lg font-semibold text-base-content`}>
        本周排行榜
      </Text>
      <View style={tw`flex-1`}>
        {isLogin && board.isLoading ? (
          <Loading />
        ) : rows.length > 0 ? (
          <FlashList
            testID="leaderboard-list"
            data={rows}
            keyExtractor={(row, index) => String(readId(row.uid) ?? `row-${index}`)}
            renderItem={renderItem}
            extraData={renderItem}
            showsVerticalScrollIndicator={false}
          />
        ) : (
          <EmptyBoard />
        )}
      </View>
      <View style={tw`border-t border-base-border py-3`}>
        {isLogin && stats.isLoading ? (
          <Loading />
        ) : (
          <View style={tw`flex-row`}>
            <Total label="总玩家" value={totals?.total_players} />
            <Total label="总游戏" value={totals?.total_play_times} />
            <Total label="最高分" value={totals?.best_score} />
          </View>
        )}
      </View>
      {ownBest ? (
        <View style={tw`border-t border-base-border py-3`}>
          <Text testID="own-best" style={tw`text-center text-sm text-base-mid`}>
            我的最高分数: {readCount(ownBest.best_score)}
          </Text>
        </View>
      ) : (
        <View style={tw`h-1`} />
      )}
    </View>
  );
}
