// A text button with an optional icon after the title, a loading state and a count badge.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { PRIMARY_COLOR, tw } from './styleHelper';
import { useColorScheme } from './useColorScheme';

/** The badge text: none for 0 or less, "99+" above 99. */
export function badgeText(count: number): string | null {
  // Written as a negated comparison so that NaN also gives no badge.
  if (!(count > 0)) return null;
  // 99 is still shown as it is; 100 is the first whole count to become "99+".
  return count > 99 ? '99+' : String(count);
}

export interface ButtonProps {
  title?: string;
  /** Style of the title, also given to the loading indicator. */
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  icon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  loaderColor?: string;
  isLoading?: boolean;
  disabled?: boolean;
  badgeNum?: number;
  testID?: string;
}

/**
 * While loading, the indicator takes the place of both title and icon, but the badge is drawn
 * either way. The badge is positioned absolutely over the top right corner, so it takes no room in
 * the row and does not shift the title.
 */
export function Button({
  title,
  style,
  onPress,
  icon,
  containerStyle,
  loaderColor = PRIMARY_COLOR,
  isLoading = false,
  disabled = false,
  badgeNum = 0,
  testID,
}: ButtonProps) {
  // The result is not used; the call ties the button to the colour scheme, on which classes such
  // as `dark:border-base-border` depend.
  useColorScheme();
  const badge = badgeText(badgeNum);
  // Loading blocks presses just as `disabled` does, so a second tap cannot start the action again
  // while `isLoading` is set.
  const inactive = isLoading || disabled;
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      disabled={inactive}
      aria-disabled={inactive}
      aria-busy={isLoading}
      style={[tw`flex-row items-center justify-center`, containerStyle]}
    >
      {isLoading ? (
        <ActivityIndicator color={loaderColor} style={style} />
      ) : (
        <>
          {title ? <Text style={[tw`text-sm text-base-content`, style]}>{title}</Text> : null}
          {icon ?? null}
        </>
      )}
      {badge ? (
        <View
          testID="button-badge"
          style={tw`absolute -right-1.5 -top-1.5 h-4 min-w-4 max-w-8 items-center justify-center rounded-full border border-white bg-red px-1 dark:border-base-border`}
        >
          <Text numberOfLines={1} style={tw`text-[12px] font-bold leading-[14px] text-white`}>
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}
