// The bottom bar frame: a row above the safe-area inset.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tw, useColorScheme } from '@/ui';

export interface StickyFooterProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function StickyFooter({ style, children }: StickyFooterProps) {
  useColorScheme();
  // The inset goes into both the height and the bottom padding, so the row keeps 50 points above
  // it: an inset of 34 gives a height of 84. The caller's style comes last and can override both.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="sticky-footer"
      style={[
        tw`flex-row items-center justify-between border-t border-base-border bg-base-white px-3`,
        { height: bottom + 50, paddingBottom: bottom },
        style,
      ]}
    >
      {children}
    </View>
  );
}
