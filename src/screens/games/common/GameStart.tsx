// What a game screen shows before a game: its one-line description, the week's board and
// the start button. The day is taken once, when the view mounts.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { gameDayKey } from '@/core/api';
import { tw, useColorScheme } from '@/ui';
import { GameLeaderboard } from './GameLeaderboard';

export interface GameStartProps {
  description: string;
  gameId: string;
  buttonText?: string;
  /** A background class of the style helper. */
  buttonColor?: string;
  onStartGame: () => void;
}

export function GameStart({
  description,
  gameId,
  buttonText = '开始游戏',
  buttonColor = 'bg-blue',
  onStartGame,
}: GameStartProps) {
  useColorScheme();
  const [currentDate] = useState(() => gameDayKey());
  return (
    <View testID="game-start" style={tw`flex-1 pt-4`}>
      <Text style={tw`mb-4 px-4 text-center text-sm text-base-mid`}>{description}</Text>
      <GameLeaderboard gameId={gameId} currentDate={currentDate} style={tw`mx-4 mb-[50px] flex-1`} />
      <Pressable
        testID="game-start-button"
        role="button"
        onPress={onStartGame}
        style={({ pressed }) => [tw`mx-4 mb-6 items-center rounded-xl py-3.5 ${buttonColor}`, pressed && tw`opacity-80`]}
      >
        <Text style={tw`text-base font-bold text-white`}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}
