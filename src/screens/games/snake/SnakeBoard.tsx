// The snake's board: the grid's ground with the obstacles, the food and the segments on it.
import { memo } from 'react';
import { View } from 'react-native';
import { FoodComponent, ObstacleComponent, SnakeSegmentComponent } from './BoardPieces';
import type { SnakeGame, SnakeLayout } from './engine';

/**
 * Paints obstacles, then the food, then the snake, so a later piece lies over an earlier one. Keys
 * are the engine's ids: a plain step adds one id at the head and drops the tail's, so the segments
 * between keep their views. With content-box sizing the 2 px border lies outside the grid, leaving
 * the full gridWidth × gridHeight for cells.
 */
export const SnakeBoard = memo(function SnakeBoard({ game, layout, firstFoodId }: { game: SnakeGame; layout: SnakeLayout; firstFoodId: string | null }) {
  return (
    <View
      testID="board"
      style={{
        width: layout.gridWidth,
        height: layout.gridHeight,
        backgroundColor: '#374151',
        borderColor: '#4b5563',
        borderWidth: 2,
        borderRadius: 8,
        boxSizing: 'content-box',
      }}
    >
      {game.obstacles.map((obstacle) => (
        <ObstacleComponent key={obstacle.id} obstacle={obstacle} cellSize={layout.cellSize} />
      ))}
      {game.food ? <FoodComponent key={game.food.id} food={game.food} cellSize={layout.cellSize} first={game.food.id === firstFoodId} /> : null}
      {game.snake.map((segment, index) => (
        <SnakeSegmentComponent key={segment.id} segment={segment} isHead={index === 0} cellSize={layout.cellSize} />
      ))}
    </View>
  );
});
