// 2048: the start view with the week's board, then the 4 × 4 game with its clock, moves,
// the best score of this visit and the overlays for a lost and a won game.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useRef, useState } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';
import { useRouteParams } from '@/core/navigation';
import { alert } from '@/platform/alert';
import { Container, PRIMARY_COLOR, tw, useColorScheme } from '@/ui';
import {
  GameOverlay,
  GameStart,
  GameStat,
  GameStatsCard,
  SwipeArea,
  buttonColorParam,
  formatGameTime,
  useExitGuard,
  useGameClock,
  useGameScoreSync,
  useScreenTimeouts,
  useVisitBest,
  type SwipeDirection,
} from '../common';
import { GameTile } from './GameTile';
import { GRID_SIZE, WINNING_VALUE, createGrid, hasValue, isGameOver, moveGrid, spawnTile, tilesOf, type Grid } from './engine';

/**
 * Goes to both the start view and the score sync, so the two work under one id.
 */
export const GAME_ID = '2048';
export const DESCRIPTION = '滑动合并方块，达到2048！';
/** After a swipe, the board is checked for a way on; after the end, the score is sent. */
export const OVER_CHECK_DELAY_MS = 100;
export const SYNC_DELAY_MS = 100;

interface GameState {
  grid: Grid;
  score: number;
  moves: number;
  gameOver: boolean;
  /** The win overlay is up. */
  won: boolean;
  /** "继续游戏" was chosen: this game shows the win overlay no more. */
  winDismissed: boolean;
  /** Counts games, so that a check of an earlier one finds nothing to do. */
  round: number;
}

/**
 * The grid in here is a single shared object. Nothing writes to it: spawnTile and moveGrid copy a
 * grid before they change it, and newGame lays a fresh grid and a higher round over this record.
 */
const INITIAL_GAME: GameState = {
  grid: createGrid(),
  score: 0,
  moves: 0,
  gameOver: false,
  won: false,
  winDismissed: false,
  round: 0,
};

/**
 * The second spawn works on the result of the first, so it draws from the 15 cells still empty and
 * the two tiles cannot land on one cell.
 */
function freshGrid(): Grid {
  return spawnTile(spawnTile(createGrid(), Math.random), Math.random);
}

/**
 * Memoised on grid and pitch: a redraw for a new clock value passes the same grid object and
 * leaves the tiles alone.
 */
const Board = memo(function Board({ grid, pitch }: { grid: Grid; pitch: number }) {
  const cells = [];
  for (let y = 0; y < GRID_SIZE; y++) {
    for (let x = 0; x < GRID_SIZE; x++) {
      // The 4 in from each edge matches GameTile. At a pitch of 80, column 2 starts at 164 and is
      // 72 wide, for the cell and for a tile resting on it.
      cells.push(
        <View
          key={`${x}-${y}`}
          style={{
            position: 'absolute',
            left: x * pitch + 4,
            top: y * pitch + 4,
            width: pitch - 8,
            height: pitch - 8,
            borderRadius: 6,
            backgroundColor: '#cdc1b4',
          }}
        />,
      );
    }
  }
  // The tiles come after the cells and so lie over them. Their order in the list changes as they
  // move; the id as key is what lets a view follow its tile.
  return (
    <View
      testID="board"
      style={{ width: pitch * GRID_SIZE, height: pitch * GRID_SIZE, borderRadius: 10, backgroundColor: '#bbada0' }}
    >
      {cells}
      {tilesOf(grid).map((tile) => (
        <GameTile key={tile.id} tile={tile} tileSize={pitch} />
      ))}
    </View>
  );
});

const HINT_ICONS = ['arrow-up', 'arrow-down', 'arrow-back', 'arrow-forward'] as const;

export function Game2048Screen() {
  useColorScheme();
  const { color } = useRouteParams<'Game2048Screen'>();
  const buttonColor = buttonColorParam(color);
  // Measured once, when the screen mounts: a window 390 wide gives (390 − 64) / 4 = 81.5.
  const [pitch] = useState(() => (Dimensions.get('window').width - 64) / GRID_SIZE);

  const [game, setGame] = useState<GameState>(INITIAL_GAME);
  // Timers and quick key repeats read the game as last changed, not as last drawn.
  const gameNow = useRef(game);
  // Every change of the game goes through here. A bare setGame would leave gameNow behind, and the
  // next swipe or timer would build on the old grid and score.
  const commit = useCallback((next: GameState) => {
    gameNow.current = next;
    setGame(next);
  }, []);
  const [started, setStarted] = useState(false);
  const { best, offer } = useVisitBest();
  const { seconds, reset: resetClock } = useGameClock(started && !game.gameOver);
  const { syncScore } = useGameScoreSync(GAME_ID);
  const later = useScreenTimeouts();
  useExitGuard(started && !game.gameOver);

  // The round is taken from gameNow and raised, so a check still waiting from round 1 returns at
  // once when it runs in round 2. The other fields, winDismissed included, fall back to their
  // initial values.
  const newGame = useCallback(() => {
    commit({ ...INITIAL_GAME, grid: freshGrid(), round: gameNow.current.round + 1 });
    resetClock();
    setStarted(true);
  }, [commit, resetClock]);

  // Quick swipes can leave several checks waiting. The first that finds the board stuck sets
  // gameOver, and the others stop at that flag, so a game's score is sent once.
  const checkOver = useCallback(
    (round: number) => {
      const current = gameNow.current;
      if (current.round !== round || current.gameOver || !isGameOver(current.grid)) return;
      commit({ ...current, gameOver: true });
      // Read before the delay: if a new game starts within those 100 ms, gameNow already holds a
      // score of 0.
      const finalScore = current.score;
      later(() => syncScore(finalScore), SYNC_DELAY_MS);
    },
    [commit, later, syncScore],
  );

  const handleSwipe = useCallback(
    (direction: SwipeDirection) => {
      const current = gameNow.current;
      // The overlays cover the board; keys must not reach under them either.
      if (current.gameOver || current.won) return;
      try {
        const { grid, moved, points } = moveGrid(current.grid, direction);
        // A swipe that changes no cell spawns nothing, counts no move and leaves the state object
        // as it is.
        if (moved) {
          const next = spawnTile(grid, Math.random);
          const score = current.score + points;
          // The winning tile stays on the board after "继续游戏", so hasValue goes on finding it;
          // winDismissed keeps the overlay from coming back at each move. The spawned tile is a 2
          // or a 4 and cannot bring the win itself.
          const won = current.won || (!current.winDismissed && hasValue(next, WINNING_VALUE));
          commit({ ...current, grid: next, score, moves: current.moves + 1, won });
          offer(score);
        }
      } catch (error) {
        console.error('Error in handleSwipe:', error);
      }
      // Queued even when nothing moved. A swipe can both reach 2048 and fill the board; then
      // gameOver joins won, and the render below tests gameOver first.
      later(() => checkOver(current.round), OVER_CHECK_DELAY_MS);
    },
    [checkOver, commit, later, offer],
  );

  // Asks only while a game can still be lost: before the start or after the end it begins at once.
  // Under the win overlay gameOver is false, so the question comes there too.
  const askNewGame = useCallback(() => {
    const current = gameNow.current;
    if (!started || current.gameOver) {
      newGame();
      return;
    }
    void alert(
      '确认新游戏',
      '当前进度将丢失，确定要开始新游戏吗？',
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: newGame },
      ],
      { cancelable: false },
    );
  }, [newGame, started]);

  // Clearing won lets handleSwipe through again; the grid, score and moves carry on.
  const continueGame = useCallback(() => commit({ ...gameNow.current, won: false, winDismissed: true }), [commit]);
  const time = formatGameTime(seconds);
  const overlayUp = game.gameOver || game.won;

  return (
    <Container title="2048" topColor="white" bgColor="gray">
      {!started ? (
        <GameStart description={DESCRIPTION} gameId={GAME_ID} buttonColor={buttonColor} onStartGame={newGame} />
      ) : (
        <View testID="game-view" style={tw`flex-1`}>
          <GameStatsCard>
            <GameStat label="分数" value={game.score} />
            <GameStat label="最高分" value={best} />
            <GameStat label="时间" value={time} />
            <GameStat label="步数" value={game.moves} />
          </GameStatsCard>
          <SwipeArea testID="game-area" onSwipe={handleSwipe} enabled={!overlayUp} style={tw`flex-1`}>
            <View style={tw`flex-1 items-center justify-center`}>
              <Board grid={game.grid} pitch={pitch} />
            </View>
            <View style={tw`flex-row items-center justify-center`}>
              <Text style={tw`mr-1 text-sm text-base-mid`}>向任意方向滑动可移动方块</Text>
              {HINT_ICONS.map((name) => (
                <Ionicons key={name} name={name} size={16} color="#6B7280" />
              ))}
            </View>
            <Pressable
              testID="new-game"
              role="button"
              onPress={askNewGame}
              hitSlop={8}
              style={tw`mb-8 mt-3 items-center self-center px-4 py-2`}
            >
              <Text style={[tw`text-base font-semibold`, { color: PRIMARY_COLOR }]}>新游戏</Text>
            </Pressable>
          </SwipeArea>
          {game.gameOver ? (
            <GameOverlay
              testID="game-over"
              title="游戏结束！"
              lines={[`最终分数: ${game.score}`, `时间: ${time}`, `步数: ${game.moves}`]}
              buttons={[
                { text: '再玩一次', onPress: newGame, testID: 'play-again' },
                { text: '返回排行榜', onPress: () => setStarted(false), testID: 'back-to-board' },
              ]}
            />
          ) : game.won ? (
            <GameOverlay
              testID="game-won"
              title="恭喜！"
              lines={['你达到了2048！', `分数: ${game.score}`]}
              buttons={[
                { text: '继续游戏', onPress: continueGame, testID: 'continue-game' },
                { text: '新游戏', onPress: askNewGame, testID: 'won-new-game' },
              ]}
            />
          ) : null}
        </View>
      )}
    </Container>
  );
}
