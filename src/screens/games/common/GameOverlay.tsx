// The dimmed card over a game's view when it ends or is won: a title, result lines and
// the game's buttons. While it shows, the board beneath takes no input.
import { Pressable, Text, View } from 'react-native';
import { tw, useColorScheme } from '@/ui';

export interface OverlayButton {
  text: string;
  onPress: () => void;
  /** A background class; the first button defaults to the primary colour. */
  color?: string;
  testID?: string;
}

export interface GameOverlayProps {
  title: string;
  lines: string[];
  buttons: OverlayButton[];
  testID?: string;
}

export function GameOverlay({ title, lines, buttons, testID }: GameOverlayProps) {
  useColorScheme();
  return (
    <View
      testID={testID}
      style={[tw`absolute inset-0 z-20 items-center justify-center px-8`, { backgroundColor: 'rgba(0,0,0,0.7)' }]}
    >
      <View role="dialog" aria-label={title} style={tw`w-full max-w-[320px] items-center rounded-2xl bg-base-white px-6 py-6`}>
        <Text style={tw`text-2xl font-bold text-base-content`}>{title}</Text>
        <View style={tw`my-4 items-center`}>
          {lines.map((line, index) => (
            <Text key={index} style={tw`mt-1 text-base text-base-mid`}>
              {line}
            </Text>
          ))}
        </View>
        <View style={tw`w-full flex-row gap-3`}>
          {buttons.map((button, index) => (
            <Pressable
              key={button.text}
              testID={button.testID}
              role="button"
              onPress={button.onPress}
              style={({ pressed }) => [
                tw`flex-1 items-center rounded-xl py-3 ${button.color ?? (index === 0 ? 'bg-primary' : 'bg-base-100')}`,
                pressed && tw`opacity-80`,
              ]}
            >
              <Text style={tw.style('text-base font-semibold', button.color || index === 0 ? 'text-white' : 'text-base-content')}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}
