// Snake: the start view with the week's board, then the game on a grid sized to the window,
// a step on a timer that starts afresh after every change, pause, ending by hand and the
// game-over overlay.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';
import { useRouteParams } from '@/core/navigation';
import { alert } from '@/platform/alert';
import { Container, tw, useColorScheme } from '@/ui';
import {
  GameOverlay,
  GameStart,
  GameStat,
  GameStatsCard,
  SwipeArea,
  buttonColorParam,
  useExitGuard,
  useGameScoreSync,
  useScreenTimeouts,
  useVisitBest,
  type SwipeDirection,
  type SwipeThresholds,
} from '../common';
import { newSnakeGame, snakeLayout, snakeSpeed, stepSnake, turnSnake, type SnakeGame } from './engine';
import { SnakeBoard } from './SnakeBoard';

export const GAME_ID = 'snake';
export const DESCRIPTION = '滑动控制蛇的方向，吃掉食物！';
/**
 * Applies to a game that ends on a step; ending by hand reports at once.
 */
export const SYNC_DELAY_MS = 100;
export const SNAKE_SWIPE: SwipeThresholds = { minSwipeDistance: 30, minVelocity: 200 };
/**
 * The names also serve as React keys, so they must stay distinct.
 */
const HINT_ICONS = ['arrow-up', 'arrow-down', 'arrow-back', 'arrow-forward'] as const;

/**
 * The caller's swatch comes after the 10 px square and can add to it: a radius of 5 turns it into
 * a circle, like the food.
 */
function Legend({ swatch, label }: { swatch: object; label: string }) {
  return (
    <View style={tw`mx-2 flex-row items-center`}>
      <View style={[{ width: 10, height: 10 }, swatch]} />
      <Text style={tw`ml-1 text-xs text-base-mid`}>{label}</Text>
    </View>
  );
}

/**
 * One game object holds the whole state of play. The timer, swipes and the end button each read
 * the latest one from a ref, derive a new one and commit it; that commit redraws the board and
 * schedules the next step.
 */
export function GameSnakeScreen() {
  useColorScheme();
  const { color } = useRouteParams<'GameSnakeScreen'>();
  const buttonColor = buttonColorParam(color);
  // Measured once, so the game, its steps and the board share the same grid for the life of the
  // screen.
  const [layout] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return snakeLayout(width, height);
  });

  // A game exists before the player starts, so the code below needs no null case; newGame replaces
  // it. The function form keeps later renders from building another.
  const [game, setGame] = useState<SnakeGame>(() => newSnakeGame(layout, Math.random));
  // Swipes and the timer read the game as last changed, not as last drawn.
  const gameNow = useRef(game);
  // The ref must change together with the state: after a bare setGame, the next step would
  // continue from the old game and lose the change.
  const commit = useCallback((next: SnakeGame) => {
    gameNow.current = next;
    setGame(next);
  }, []);
  // The overlay's back button sets this to false again; the finished game then stays in state
  // until newGame replaces it.
  const [started, setStarted] = useState(false);
  const [paused, setPausedState] = useState(false);
  // Mirrors the state for handlers that may run before the redraw. Change both through setPaused
  // only.
  const pausedNow = useRef(false);
  const setPaused = useCallback((value: boolean) => {
    pausedNow.current = value;
    setPausedState(value);
  }, []);
  const [firstFoodId, setFirstFoodId] = useState<string | null>(null);
  const { best, offer } = useVisitBest();
  const { syncScore } = useGameScoreSync(GAME_ID);
  const later = useScreenTimeouts();
  // `paused` is not part of the condition, so leaving a paused game asks too. Staying always
  // resumes, even if the player had paused before the question.
  useExitGuard(started && !game.over, { onAsk: () => setPaused(true), onStay: () => setPaused(false) });

  const newGame = useCallback(() => {
    // Kept in a variable because `game` still holds the old one until the next render, and the
    // first food's id is needed now.
    const next = newSnakeGame(layout, Math.random);
    commit(next);
    setFirstFoodId(next.food?.id ?? null);
    // Needed after a game ended by hand, which leaves the pause on; without it the new game would
    // stand still.
    setPaused(false);
    setStarted(true);
  }, [commit, layout, setPaused]);

  // One step an interval after the latest change: a step, a turn, a pause or its end.
  const running = started && !game.over && !paused;
  // `game` is a dependency, so a committed change clears the pending timer and starts a full
  // interval. A turn 150 ms into a 200 ms interval puts the next step at 350 ms.
  useEffect(() => {
    if (!running) return;
    const timer = setTimeout(() => {
      const current = gameNow.current;
      const next = stepSnake(current, layout, Math.random);
      commit(next);
      // Offered during play, when a step raises the score, so the best value need not wait for the
      // end of the game.
      if (next.score > current.score) offer(next.score);
      // Scheduled through `later` because the commit above reruns this effect, and a timer tied to
      // its cleanup would be cancelled before reporting.
      if (next.over) later(() => syncScore(next.score), SYNC_DELAY_MS);
    }, game.interval);
    return () => clearTimeout(timer);
  }, [commit, game, layout, later, offer, running, syncScore]);

  const handleSwipe = useCallback(
    (direction: SwipeDirection) => {
      // The swipe area is disabled only from the next render on; the ref also stops a swipe that
      // arrives before it.
      if (pausedNow.current) return;
      const current = gameNow.current;
      const next = turnSnake(current, direction);
      // A swipe that returns the same object changed nothing, and the step timer runs on
      // undisturbed.
      if (next !== current) commit(next);
    },
    [commit],
  );

  const endGame = useCallback(() => {
    // Stops the step timer while the dialog is open. The dialog cannot be dismissed without a
    // button, so the pause ends either in a resumed game or in a finished one.
    setPaused(true);
    void alert(
      '确认结束游戏',
      '确定要结束当前游戏吗？',
      [
        { text: '取消', style: 'cancel', onPress: () => setPaused(false) },
        {
          text: '确定',
          style: 'destructive',
          onPress: () => {
            // Read when the button is pressed, which keeps `game` out of the dependencies of
            // endGame.
            const current = gameNow.current;
            // Reports here because this ending does not pass through the step timer, whose own
            // report follows only from a step that ends the game.
            syncScore(current.score);
            // Stays paused under the overlay until the next game.
            commit({ ...current, over: true });
          },
        },
      ],
      { cancelable: false },
    );
  }, [commit, setPaused, syncScore]);

  // The pause button inverts the ref, not the drawn value, so two presses before a redraw cancel
  // each other out. The overlay lies over the final board, and its lines read the same game object
  // as the stats.
  return (
    <Container title="贪吃蛇" topColor="white" bgColor="gray">
      {!started ? (
        <GameStart description={DESCRIPTION} gameId={GAME_ID} buttonColor={buttonColor} onStartGame={newGame} />
      ) : (
        <View testID="game-view" style={tw`flex-1`}>
          <GameStatsCard>
            <GameStat label="分数" value={game.score} />
            <GameStat label="最高分" value={best} />
            <GameStat label="速度" value={snakeSpeed(game.interval)} />
            <GameStat label="长度" value={game.snake.length} />
          </GameStatsCard>
          <SwipeArea testID="game-area" onSwipe={handleSwipe} enabled={running} thresholds={SNAKE_SWIPE} style={tw`flex-1 items-center pt-4`}>
            <SnakeBoard game={game} layout={layout} firstFoodId={firstFoodId} />
            <View style={tw`mt-3 flex-row items-center`}>
              <Text style={tw`mr-1 text-sm text-base-mid`}>向任意方向滑动改变方向</Text>
              {HINT_ICONS.map((name) => (
                <Ionicons key={name} name={name} size={14} color="#6B7280" />
              ))}
            </View>
            <View style={tw`mt-2 flex-row items-center`}>
              <Legend swatch={{ backgroundColor: '#ef4444', borderRadius: 5 }} label="食物" />
              <Legend swatch={{ backgroundColor: '#6b7280', borderRadius: 2 }} label="障碍物" />
            </View>
            <View style={tw`mt-3 flex-row gap-3`}>
              <Pressable
                testID="pause"
                role="button"
                onPress={() => setPaused(!pausedNow.current)}
                style={({ pressed }) => [tw`rounded-xl bg-primary px-6 py-2.5`, pressed && tw`opacity-80`]}
              >
                <Text style={tw`text-base font-semibold text-white`}>{paused ? '继续' : '暂停'}</Text>
              </Pressable>
              <Pressable
                testID="end-game"
                role="button"
                onPress={endGame}
                style={({ pressed }) => [tw`rounded-xl bg-red-500 px-6 py-2.5`, pressed && tw`opacity-80`]}
              >
                <Text style={tw`text-base font-semibold text-white`}>结束游戏</Text>
              </Pressable>
            </View>
          </SwipeArea>
          {game.over ? (
            <GameOverlay
              testID="game-over"
              title="游戏结束！"
              lines={[`最终分数: ${game.score}`, `蛇的长度: ${game.snake.length}`]}
              buttons={[
                { text: '再玩一次', onPress: newGame, testID: 'play-again' },
                { text: '返回排行榜', onPress: () => setStarted(false), testID: 'back-to-board' },
              ]}
            />
          ) : null}
        </View>
      )}
    </Container>
  );
}
