// The frame of both report forms: "取消", the title, "发布" with its spinner, then the rows.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PRIMARY_COLOR, tw, useColorScheme } from '@/ui';

/**
 * Puts a form's rows into a scrolling body under a fixed header and knows nothing of the form
 * itself. The caller owns the state: onPublish starts an attempt, and publishing comes back as a
 * prop that swaps "发布" for a spinner and disables the button until the attempt ends.
 */
export interface ReportFormFrameProps {
  onClose: () => void;
  onPublish: () => void;
  publishing: boolean;
  children: ReactNode;
}

/**
 * With taps "handled", pressing a row while the keyboard is open acts on it at once instead of
 * only hiding the keyboard.
 */
export function ReportFormFrame({ onClose, onPublish, publishing, children }: ReportFormFrameProps) {
  useColorScheme();
  // The inset is added to the scroll content's own 24: with an inset of 34 the last row ends 58
  // above the edge.
  const insets = useSafeAreaInsets();
  return (
    <View testID="report-form" style={tw`flex-1 bg-base-white`}>
      <View style={tw`flex-row items-center justify-between border-b border-base-border px-4 py-3`}>
        <Pressable testID="report-cancel" role="button" onPress={onClose} hitSlop={8}>
          <Text style={tw`text-sm text-base-mid`}>取消</Text>
        </Pressable>
        <Text style={tw`text-base font-bold text-base-content`}>汇报录取结果</Text>
        <Pressable
          testID="report-publish"
          role="button"
          aria-busy={publishing}
          disabled={publishing}
          onPress={onPublish}
          hitSlop={8}
          style={tw`min-w-[32px] flex-row items-center justify-end`}
        >
          {publishing ? <ActivityIndicator size="small" color={PRIMARY_COLOR} /> : <Text style={tw`text-sm font-bold text-primary`}>发布</Text>}
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={[tw`px-4`, { paddingBottom: insets.bottom + 24 }]} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}
