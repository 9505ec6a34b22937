// One button of a reply composer's bottom toolbar: an icon over a small label.
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { tw } from '@/ui';

export function ToolButton({ testID, label, icon, onPress }: { testID: string; label: string; icon: ReactNode; onPress: () => void }) {
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={tw`flex-1 items-center py-1.5`}>
      {icon}
      <Text style={tw`mt-0.5 text-[11px] text-base-mid`}>{label}</Text>
    </Pressable>
  );
}
