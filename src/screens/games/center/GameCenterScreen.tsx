// The entry to the mini-games: a welcome, one row per game (opened with its colour), a
// greyed row for games to come and a note that the games work offline.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { navigate } from '@/core/navigation';
import { Container, tw, useColorScheme } from '@/ui';

/**
 * React Native turns a required image into a numeric asset id, hence the cast. The path has to
 * stay a literal, because the bundler resolves it at build time.
 */
const fishingImage = require('../../../../assets/game/fishing.png') as number;

/**
 * Taken from the component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * One row of the center together with what a press needs. A new game takes an entry in GAMES and,
 * for a new screen, its name in the screenName union.
 */
export interface GameEntry {
  /** Keys the row only; the memory game reports under another id. */
  id: string;
  title: string;
  description: string;
  icon: IconName;
  /**
   * A closed union: an entry cannot name another screen, and handleGamePress passes the name
   * straight to navigate.
   */
  screenName: 'GameSnakeScreen' | 'GameMemoryScreen' | 'Game2048Screen';
  /** A background class of the style helper, passed on to the game. */
  color: string;
}

/**
 * Rows appear in this order. Each id has to be unique, as it is the React key and part of the
 * testID: "snake" gives game-row-snake.
 */
export const GAMES: readonly GameEntry[] = [
  {
    id: 'snake',
    title: '贪吃蛇',
    description: '经典的贪吃蛇游戏',
    icon: 'game-controller',
    screenName: 'GameSnakeScreen',
    color: 'bg-green',
  },
  {
    id: 'memory',
    title: '记忆翻牌',
    description: '考验记忆力的翻牌游戏',
    icon: 'apps-outline',
    screenName: 'GameMemoryScreen',
    color: 'bg-blue-dark',
  },
  {
    id: '2048',
    title: '2048',
    description: '数字合并游戏，挑战2048',
    icon: 'grid',
    screenName: 'Game2048Screen',
    color: 'bg-orange',
  },
];

/**
 * The inside of a row without frame or press handling, so one layout serves both the pressable
 * games and the greyed row that cannot be pressed.
 */
function RowBody({
  icon,
  square,
  title,
  description,
  end,
}: {
  icon: IconName;
  /**
   * A background class such as bg-green, placed into the style string of the icon's square. The
   * icon on it is white, so a very light class would hide it.
   */
  square: string;
  title: string;
  description: string;
  /**
   * The icon at the right edge: a chevron for a row that opens a game, a clock for the one that
   * does not.
   */
  end: IconName;
}) {
  // A fragment, because the caller's flex-row container lays out the three parts. The middle one
  // takes the spare width and so pushes the end icon to the edge.
  return (
    <>
      <View style={tw`h-12 w-12 items-center justify-center rounded-xl ${square}`}>
        <Ionicons name={icon} size={24} color="#ffffff" />
      </View>
      <View style={tw`ml-3 flex-1`}>
        <Text style={tw`text-lg font-semibold text-base-content`}>{title}</Text>
        <Text style={tw`mt-0.5 text-sm text-base-mid`}>{description}</Text>
      </View>
      <Ionicons name={end} size={20} color={tw.color('text-base-light')} />
    </>
  );
}

export function GameCenterScreen() {
  // Styles and tw.color are worked out during render, so a scheme change has to render from here;
  // RowBody is not memoised and follows along.
  useColorScheme();
  // Pressing the 2048 row calls navigate with Game2048Screen and the color bg-orange, so the game
  // receives the colour of its row.
  const handleGamePress = (game: GameEntry) => navigate(game.screenName, { color: game.color });
  return (
    <Container title="游戏中心" topColor="white" bgColor="gray">
      <ScrollView testID="game-center" contentContainerStyle={tw`px-4 pb-10 pt-6`}>
        <View style={tw`items-center`}>
          <Image
            source={fishingImage}
            contentFit="contain"
            style={{ width: 150, height: 150 }}
            accessibilityIgnoresInvertColors
          />
          <Text style={tw`mt-3 text-center text-lg font-semibold text-base-content`}>工作学习之余，过来放松一下！</Text>
          <Text style={tw`mt-1 text-center text-sm text-base-mid`}>与禾田驿的小伙伴们一起玩游戏吧!</Text>
        </View>
        <View style={tw`mt-6 gap-4`}>
          {GAMES.map((game) => (
            <Pressable
              key={game.id}
              testID={`game-row-${game.id}`}
              role="button"
              aria-label={game.title}
              onPress={() => handleGamePress(game)}
              style={({ pressed }) => [
                tw`flex-row items-center rounded-xl border border-base-border bg-base-white p-4`,
                pressed && tw`opacity-70`,
              ]}
            >
              <RowBody
                icon={game.icon}
                square={game.color}
                title={game.title}
                description={game.description}
                end="chevron-forward"
              />
            </Pressable>
          ))}
          <View
            testID="game-row-more"
            style={tw`flex-row items-center rounded-xl border border-base-border bg-base-100 p-4 opacity-60`}
          >
            <RowBody
              icon="ellipsis-horizontal"
              square="bg-gray-400"
              title="更多游戏"
              description="敬请期待，更多小游戏即将上线"
              end="time-outline"
            />
          </View>
        </View>
        <View
          testID="offline-note"
          style={tw`mt-8 flex-row items-center self-center rounded-lg border border-blue-300 bg-blue-50 px-3 py-2 dark:border-blue-dark dark:bg-blue-dark/40`}
        >
          <View style={tw`mr-2 h-6 w-6 items-center justify-center rounded-md bg-blue-500`}>
            <Ionicons name="airplane" size={14} color="#ffffff" />
          </View>
          <Text style={tw`text-xs text-blue-800 dark:text-blue-100`}>离线也能玩，下次坐飞机时记得试试哦！</Text>
        </View>
      </ScrollView>
    </Container>
  );
}
