// The shell every mini-game is built on: the start view with the weekly board, the score
// sync, the input, the overlays and the screen conventions (exit guard, clock, visit best).
export { buttonColorParam } from './buttonColor';
export { formatGameTime, useGameClock, type GameClock } from './clock';
export { GameLeaderboard, LEADERBOARD_EMPTY_TEXT, canLikeRow, type GameLeaderboardProps } from './GameLeaderboard';
export { GameOverlay, type GameOverlayProps, type OverlayButton } from './GameOverlay';
export { GameStart, type GameStartProps } from './GameStart';
export { GameStat, GameStatsCard } from './GameStat';
export { LIKE_DONE_TEXT, LIKE_FAILED_TEXT } from './likes';
export { SWIPE_THRESHOLDS, swipeDirection, type PanEnd, type SwipeDirection, type SwipeThresholds } from './swipe';
export { SwipeArea, type SwipeAreaProps } from './SwipeArea';
export { EXIT_MESSAGE, EXIT_TITLE, mustConfirmExit, useExitGuard, type ExitGuardOptions } from './useExitGuard';
export { isOnline, shouldSyncScore, useGameScoreSync } from './useGameScoreSync';
export { useScreenTimeouts } from './useScreenTimeouts';
export { useVisitBest } from './useVisitBest';
