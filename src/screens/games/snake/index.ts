// Snake: its screen, and the board and rules for a bench that drives the board alone.
export { GameSnakeScreen } from './GameSnakeScreen';
export { SnakeBoard } from './SnakeBoard';
export { snakeLayout, type SnakeGame, type SnakeLayout, type SnakeSegment } from './engine';
