// The memory game: the start view with the week's board, then sixteen cards to pair, with
// its clock, moves, combo and live score, the match banner and the completion overlay.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, View } from 'react-native';
import { useRouteParams } from '@/core/navigation';
import { Container, tw, useColorScheme } from '@/ui';
import {
  GameOverlay,
  GameStart,
  GameStat,
  GameStatsCard,
  buttonColorParam,
  formatGameTime,
  useExitGuard,
  useGameClock,
  useGameScoreSync,
  useScreenTimeouts,
} from '../common';
import { BANNER_FADE_MS, MatchBanner } from './MatchBanner';
import { MemoryCard } from './MemoryCard';
import { COLUMNS, createDeck, isComplete, isMiss, memoryScore, newMemoryState, tapCard, turnBack, type DeckCard, type MemoryState } from './engine';

/**
 * Names the game both to the start view and to the score sync, so the board shown and the scores
 * sent stay under one id.
 */
export const GAME_ID = 'match';
export const DESCRIPTION = '翻转卡片找到相同的配对';
/**
 * Also how long the board stays locked after a miss, since tapCard refuses taps while two cards
 * are up.
 */
export const TURN_BACK_MS = 1000;
export const BANNER_SHOWN_MS = 1200;
export const SYNC_DELAY_MS = 100;
/**
 * Used twice: in the card size below and as the spacing of the drawn board. Both must agree or
 * four cards no longer fit.
 */
const GAP = 6;

/** The card side for a window of `width` × `height` px. */
export function memoryCardSize(width: number, height: number): number {
  // Four cards and three gaps must fit each way, with a cap of 100 px. A 390 × 844 window gives 89
  // by width and 162.5 by height, so the side is 89. No lower limit applies.
  return Math.min((width - 16 - 3 * GAP) / 4, (height - 80 - 96 - 3 * GAP) / 4, 100);
}

/**
 * The rules' state and the screen's own flags travel in one object, so a single commit changes
 * them together.
 */
interface Play {
  memory: MemoryState;
  over: boolean;
  /** The final score has gone to the sync. */
  reported: boolean;
  /** Counts games, so that a turn-back of an earlier one finds nothing to do. */
  round: number;
}

/**
 * An empty deck never counts as complete, so this state cannot trigger the end of a game before
 * the first deal.
 */
const IDLE: Play = { memory: newMemoryState([]), over: false, reported: false, round: 0 };

/**
 * Moves from the start view to play once, through newGame; after that, "play again" deals anew
 * without going back to the start view. Taps go through tapCard, the result through commit, and
 * the stats are worked out again at each render.
 */
export function MemoryGameScreen() {
  useColorScheme();
  const { color } = useRouteParams<'GameMemoryScreen'>();
  const buttonColor = buttonColorParam(color);
  // Measured once, on mount: a later change of window size does not resize the cards.
  const [cardSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return memoryCardSize(width, height);
  });

  const [play, setPlay] = useState<Play>(IDLE);
  // Quick taps and timers read the game as last changed, not as last drawn.
  const playNow = useRef(play);
  // The ref is written first, so a tap that arrives before the redraw builds on this change.
  // Calling setPlay alone would leave the ref behind, and the next commit would undo the change.
  const commit = useCallback((next: Play) => {
    playNow.current = next;
    setPlay(next);
  }, []);
  const [started, setStarted] = useState(false);
  const [banner, setBanner] = useState({ shown: false, fading: false });

  const { seconds, reset: resetClock } = useGameClock(started && !play.over);
  const { syncScore } = useGameScoreSync(GAME_ID);
  // Pending turn-backs and banner timers end with the screen.
  const later = useScreenTimeouts();
  useExitGuard(started && !play.over);

  const { memory } = play;
  // Derived at each render, so it also drops while nobody taps: the time part loses 10 ms-free
  // whole points, one for every 10 s up to 300 s.
  const score = memoryScore({ moves: memory.moves, matched: memory.matched.length, seconds, combo: memory.combo });

  // Every pair found: the game ends with the score of this moment, reported once.
  const complete = started && isComplete(memory) && !play.over && !play.reported;
  // The commit makes `complete` false, so the run it causes stops at the first line and nothing is
  // reported twice. The delayed call keeps the score of the render that saw the last pair, and
  // there is no cleanup here that could cancel it.
  useEffect(() => {
    if (!complete) return;
    commit({ ...playNow.current, over: true, reported: true });
    later(() => syncScore(score), SYNC_DELAY_MS);
  }, [commit, complete, later, score, syncScore]);

  const newGame = useCallback(() => {
    // The new round number makes a turn-back still pending from the previous game harmless;
    // without it, that timer could close a card just opened on the new deck.
    commit({ memory: newMemoryState(createDeck(Math.random)), over: false, reported: false, round: playNow.current.round + 1 });
    setBanner({ shown: false, fading: false });
    resetClock();
    setStarted(true);
  }, [commit, resetClock]);

  const showBanner = useCallback(() => {
    setBanner({ shown: true, fading: false });
    // Each match runs its own fade: a later match does not hold the banner longer.
    later(() => {
      // Only `fading` changes, so a banner already hidden by an earlier match's timer is not
      // brought back. With matches at 0 and 500 ms, the fade starts at 1200 ms, not at 1700.
      setBanner((b) => ({ ...b, fading: true }));
      later(() => setBanner({ shown: false, fading: false }), BANNER_FADE_MS);
    }, BANNER_SHOWN_MS);
  }, [later]);

  const handlePress = useCallback(
    (card: DeckCard) => {
      // Reading the ref keeps `play` out of the dependencies, so a tap does not by itself create a
      // new handler for the cards.
      const current = playNow.current;
      if (current.over) return;
      const memoryNext = tapCard(current.memory, card.uniqueId, Date.now());
      // An ignored tap returns the same object. Without this check, a third tap on a miss would
      // still satisfy isMiss and start a second turn-back, which could close the next attempt's
      // card too early.
      if (memoryNext === current.memory) return;
      commit({ ...current, memory: memoryNext });
      // The first card of an attempt takes neither branch: it adds no match and leaves just one
      // card up.
      if (memoryNext.matched.length > current.memory.matched.length) showBanner();
      else if (isMiss(memoryNext)) {
        const { round } = current;
        later(() => {
          // Takes the state at firing time, so anything committed during the wait is kept.
          const now = playNow.current;
          if (now.round === round) commit({ ...now, memory: turnBack(now.memory) });
        }, TURN_BACK_MS);
      }
    },
    [commit, later, showBanner],
  );

  const rows = useMemo(() => {
    const out: DeckCard[][] = [];
    // Sixteen cards give the slices 0–3, 4–7, 8–11 and 12–15. Taps carry the same deck array
    // along, so the rows are rebuilt only for a new deal.
    for (let i = 0; i < memory.deck.length; i += COLUMNS) out.push(memory.deck.slice(i, i + COLUMNS));
    return out;
  }, [memory.deck]);
  const time = formatGameTime(seconds);

  return (
    <Container title="记忆翻牌" topColor="white" bgColor="gray">
      {!started ? (
        <GameStart description={DESCRIPTION} gameId={GAME_ID} buttonColor={buttonColor} onStartGame={newGame} />
      ) : (
        <View testID="game-view" style={tw`flex-1`}>
          <GameStatsCard>
            <GameStat label="时间" value={time} />
            <GameStat label="步数" value={memory.moves} />
            <GameStat label="连续" value={memory.combo} />
            <GameStat label="分数" value={score} />
          </GameStatsCard>
          <View style={tw`h-20 items-center justify-center`}>
            {banner.shown ? <MatchBanner combo={memory.combo} fading={banner.fading} /> : null}
          </View>
          <View testID="board" style={{ gap: GAP }}>
            {rows.map((row, r) => (
              <View key={r} style={[tw`flex-row justify-center`, { gap: GAP }]}>
                {row.map((card, c) => {
                  // Back to the deck index: row 2, column 1 is 9. `faceUp` holds such indices,
                  // while `matched` holds picture ids, so one match marks both cards of the pair.
                  const index = r * COLUMNS + c;
                  return (
                    <MemoryCard
                      key={card.uniqueId}
                      card={card}
                      index={index}
                      cardSize={cardSize}
                      isFlipped={memory.faceUp.includes(index)}
                      isMatched={memory.matched.includes(card.id)}
                      onPress={handlePress}
                    />
                  );
                })}
              </View>
            ))}
          </View>
          {play.over ? (
            <GameOverlay
              testID="game-over"
              title="游戏完成！"
              lines={[`时间: ${time}`, `步数: ${memory.moves}`, `连续匹配: ${memory.combo}`, `分数: ${score}`]}
              buttons={[{ text: '再玩一次', onPress: newGame, color: buttonColor, testID: 'play-again' }]}
            />
          ) : null}
        </View>
      )}
    </Container>
  );
}
