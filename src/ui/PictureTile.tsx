// A rounded picture with its name in white over a dark fade at the bottom, as the header
// strips of the home screens show them; and the scheme-following panel those strips sit on.
import { Image, type ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text } from 'react-native';
import { tw } from './styleHelper';

/** The header panel's gradient, top to bottom, per colour scheme. */
export const PANEL_GRADIENTS = { light: ['#e6f0f2', '#ffffff'], dark: ['#1d2a2e', '#111111'] } as const;

export interface PictureTileProps {
  source: ImageSource | number | string;
  title: string;
  width: number;
  height: number;
  onPress: () => void;
  /** Bold names; semi-bold otherwise. */
  bold?: boolean;
  testID?: string;
}

export function PictureTile({ source, title, width, height, onPress, bold = false, testID }: PictureTileProps) {
  const size = { width, height };
  return (
    <Pressable style={[tw`mr-2 overflow-hidden rounded-lg bg-base-100`, size]} onPress={onPress} testID={testID}>
      <Image source={source} style={size} contentFit="cover" />
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.7)']} style={tw`absolute bottom-0 left-0 right-0 px-2 pb-1 pt-4`}>
        <Text
          style={[
            tw`text-xs text-white`,
            bold ? tw`font-bold` : tw`font-semibold`,
            { textShadowColor: 'rgba(0,0,0,0.6)', textShadowRadius: 2 },
          ]}
          numberOfLines={2}
        >
          {title}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}
