// Timing of the snake's board for the bench script: a 200-segment snake runs a loop round
// the board every 80 ms among 40 obstacles; each tick's time to the painted board lands in
// `window.__snakeBench`.
import { useEffect, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { SnakeBoard, snakeLayout, type SnakeGame, type SnakeLayout } from '@/screens/games/snake';
import { tw } from '@/ui';

const SEGMENTS = 200;
const OBSTACLES = 40;
const INTERVAL_MS = 80;
const TICKS = 60;

declare global {
  interface Window {
    __snakeBench?: { times: number[]; done: boolean };
  }
}

/** A closed path through every cell: along the top row, snaking down, back up column 0. */
function loop({ gridCols: cols, gridRows: rows }: SnakeLayout): { x: number; y: number }[] {
  const cells = [];
  for (let x = 0; x < cols; x++) cells.push({ x, y: 0 });
  for (let y = 1; y < rows; y++) {
    for (let i = 1; i < cols; i++) cells.push({ x: y % 2 ? cols - i : i, y });
  }
  for (let y = rows - 1; y >= 1; y--) cells.push({ x: 0, y });
  return cells;
}

function gameAt(path: { x: number; y: number }[], head: number): SnakeGame {
  const at = (i: number) => path[((i % path.length) + path.length) % path.length];
  return {
    snake: Array.from({ length: SEGMENTS }, (_, i) => ({ id: `snake-${head - i}`, position: at(head - i) })),
    // Ahead of the head, out of its way for the ticks measured.
    food: { id: 'food-bench', position: at(head + TICKS + 5) },
    obstacles: Array.from({ length: OBSTACLES }, (_, i) => ({ id: `obstacle-${i}`, position: at(SEGMENTS + TICKS + 10 + i * 2) })),
    direction: 'right',
    lastDirection: 'right',
    score: (SEGMENTS - 3) * 10,
    interval: INTERVAL_MS,
    over: false,
  };
}

export default function SnakeBenchPage() {
  const { width, height } = useWindowDimensions();
  const [layout] = useState(() => snakeLayout(width, height));
  const [path] = useState(() => loop(layout));
  // As in a game, a tick adds a head and drops the tail; the other pieces stay as they were.
  const [game, setGame] = useState(() => gameAt(path, SEGMENTS - 1));

  useEffect(() => {
    const bench = { times: [] as number[], done: false };
    window.__snakeBench = bench;
    let timer: ReturnType<typeof setTimeout>;
    let lastHead = SEGMENTS - 1;
    const tick = () => {
      if (bench.times.length >= TICKS) {
        bench.done = true;
        return;
      }
      const board = document.querySelector('[data-testid="board"]');
      const start = performance.now();
      const observer = new MutationObserver(() => {
        observer.disconnect();
        // The frame that shows the change, then the task after its paint.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            bench.times.push(performance.now() - start);
            timer = setTimeout(tick, INTERVAL_MS);
          };
          channel.port2.postMessage(0);
        });
      });
      if (board) observer.observe(board, { subtree: true, childList: true, attributes: true });
      const head = ++lastHead;
      setGame((g) => ({ ...g, snake: [{ id: `snake-${head}`, position: path[head % path.length] }, ...g.snake.slice(0, -1)] }));
    };
    timer = setTimeout(tick, INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [path]);

  return (
    <View style={tw`flex-1 items-center pt-4`}>
      <SnakeBoard game={game} layout={layout} firstFoodId={null} />
    </View>
  );
}
