// The frame every stack screen draws itself in: safe area, the strip behind the status bar,
// the navigation bar (back button, title, right-hand controls) and the content or a spinner.
import AntDesign from '@expo/vector-icons/AntDesign';
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';
import { tw } from './styleHelper';
import { useColorScheme } from './useColorScheme';

/**
 * Height of the bar alone; the strip behind the status bar comes on top of it. With a top inset of
 * 24 and the default edges, the bar spans 24 to 70.
 */
export const NAV_BAR_HEIGHT = 46;

export type TopColor = 'white' | 'gray' | 'primary';
export type BgColor = 'white' | 'gray';

/**
 * Bar and title colours are paired so that the text stays readable on its bar. The title class
 * also colours the back chevron.
 */
const BAR_CLASSES: Record<TopColor, { bar: string; title: string }> = {
  white: { bar: 'bg-base-white', title: 'text-base-content' },
  gray: { bar: 'bg-gray-black', title: 'text-base-content' },
  primary: { bar: 'bg-primary dark:bg-blue-dark', title: 'text-white' },
};

/**
 * Keyed by plain string because `bgColor` accepts any; a name not listed here adds no background
 * class.
 */
const BG_CLASSES: Record<string, string> = {
  white: 'bg-base-white',
  gray: 'bg-gray-200 dark:bg-black',
};

export interface BackButtonProps {
  /** Class tokens laid after the light icon colour, so a colour given here wins. */
  style?: string;
}

/** A left chevron: back when there is somewhere to go back to, else to "Root". */
export function BackButton({ style = '' }: BackButtonProps) {
  const navigation = useNavigation();
  useColorScheme();
  const onPress = () => {
    // The fallback covers a screen opened with nothing beneath it, where `goBack` would have
    // nowhere to go.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.navigate('Root'));
  };
  // The icon takes its colour as a prop, so the classes are resolved here and the colour is read
  // back out of the result.
  const iconStyle = tw`text-base-light ${style}`;
  return (
    <Pressable testID="back-button" role="button" aria-label="返回" onPress={onPress} hitSlop={10} style={tw`py-2 pr-2`}>
      <AntDesign name="left" size={18} color={typeof iconStyle.color === 'string' ? iconStyle.color : undefined} style={iconStyle} />
    </Pressable>
  );
}

export interface ContainerProps {
  children?: ReactNode;
  topColor?: TopColor;
  bgColor?: BgColor | string;
  /**
   * A string or number becomes a one-line heading in the bar's title colour; another node is drawn
   * as it is and brings its own styling.
   */
  title?: ReactNode;
  /** In place of the back button. */
  left?: ReactNode;
  /**
   * A falsy value leaves out the end box too, so the title gets its width.
   */
  right?: ReactNode;
  /**
   * Drops the whole bar, so `title`, `left` and `right` are then not drawn; the strip stays.
   */
  noHeader?: boolean;
  /**
   * The spinner takes the place of the children. Turning this on again later unmounts them, and
   * their local state goes with them.
   */
  loading?: boolean;
  edges?: Edge[];
}

/**
 * An omitted or null `left` gives the back button, while `false` leaves that place empty, because
 * the choice is made with `??`.
 */
export function Container({
  children,
  topColor = 'white',
  bgColor = 'gray',
  title,
  left,
  right,
  noHeader = false,
  loading = false,
  edges = ['top'],
}: ContainerProps) {
  // The strip is absolutely placed and so ignores the safe-area padding; it needs the inset as an
  // explicit height to fill just the area behind the status bar.
  const { top } = useSafeAreaInsets();
  useColorScheme();
  // Falls back to white for a name outside the type that arrives at run time.
  const colors = BAR_CLASSES[topColor] ?? BAR_CLASSES.white;
  return (
    <SafeAreaView testID="container" edges={edges} style={tw`flex-1 ${BG_CLASSES[bgColor] ?? ''}`}>
      <View testID="container-top-strip" style={[tw`absolute left-0 right-0 top-0 z-10 ${colors.bar}`, { height: top }]} />
      {noHeader ? null : (
        <View testID="container-bar" style={[tw`z-10 flex-row items-center px-3 ${colors.bar}`, { height: NAV_BAR_HEIGHT }]}>
          <View style={tw`min-w-[32px] items-start`}>{left ?? <BackButton style={colors.title} />}</View>
          <View style={tw`flex-1 items-start`}>
            {typeof title === 'string' || typeof title === 'number' ? (
              <Text numberOfLines={1} ellipsizeMode="tail" role="heading" style={tw`text-base font-semibold ${colors.title}`}>
                {title}
              </Text>
            ) : (
              title
            )}
          </View>
          {right ? <View style={tw`min-w-[56px] flex-row items-center justify-end`}>{right}</View> : null}
        </View>
      )}
      {loading ? <ActivityIndicator testID="container-loading" color="#497b89" style={tw`mt-8`} /> : children}
    </SafeAreaView>
  );
}
