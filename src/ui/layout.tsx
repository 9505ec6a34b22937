// Small layout pieces for screens and sheets.
import type { ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';
import { tw } from './styleHelper';

/** Takes edge swipes below the top 150 px off the left border; place it last. */
export function PreventLeftSwiping() {
  return <View testID="prevent-left-swiping" style={tw`absolute bottom-0 left-0 top-[150px] w-5 bg-transparent`} />;
}

/** A vertical scroll view for forms. */
export function KeyboardAvoidingScrollView({ children, ...props }: ScrollViewProps & { children?: ReactNode }) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" {...props}>
      {children}
    </ScrollView>
  );
}
