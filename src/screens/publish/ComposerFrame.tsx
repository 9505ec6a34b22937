// The frame the composers share: "取消", the title and the send button in the bar, then the
// form in a scroll view that keeps clear of the keyboard, with an optional toolbar under it.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Container, tw } from '@/ui';

interface ComposerFrameProps {
  title: string;
  /** The screen's ground behind the form. */
  bgColor?: 'white' | 'gray';
  /** Prefix of the frame's test ids: `-cancel`, `-submit`, `-scroll`, `-toolbar`. */
  idPrefix: string;
  onCancel: () => void;
  submitTitle: string;
  sending: boolean;
  onSubmit: () => void;
  contentStyle: StyleProp<ViewStyle>;
  toolbar?: ReactNode;
  children: ReactNode;
}

export function ComposerFrame({
  title,
  bgColor = 'white',
  idPrefix,
  onCancel,
  submitTitle,
  sending,
  onSubmit,
  contentStyle,
  toolbar,
  children,
}: ComposerFrameProps) {
  return (
    <Container
      bgColor={bgColor}
      title={
        <Text role="heading" style={tw`self-stretch text-center text-base font-semibold text-base-content`}>
          {title}
        </Text>
      }
      left={
        <Pressable testID={`${idPrefix}-cancel`} role="button" hitSlop={8} onPress={onCancel} style={tw`w-[56px] py-2`}>
          <Text style={tw`text-sm text-base-mid`}>取消</Text>
        </Pressable>
      }
      right={
        <Button
          testID={`${idPrefix}-submit`}
          title={submitTitle}
          isLoading={sending}
          onPress={onSubmit}
          containerStyle={tw`w-[56px] items-end py-2`}
          style={tw`text-sm font-bold text-primary`}
        />
      }
    >
      <KeyboardAvoidingView style={tw`flex-1`} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          testID={`${idPrefix}-scroll`}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={contentStyle}
        >
          {children}
        </ScrollView>
        {toolbar ? (
          <View testID={`${idPrefix}-toolbar`} style={tw`flex-row border-t border-base-border bg-base-white px-1 pb-1 pt-1.5`}>
            {toolbar}
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </Container>
  );
}
