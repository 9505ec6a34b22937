// The count pill of the chat rows and the hub's chat tab: the number in full, no "99+".
import { Text, View } from 'react-native';
import { tw } from '@/ui';

export interface BadgeProps {
  count: number | null | undefined;
  /** Extra classes, after the pill's own. */
  className?: string;
  testID?: string;
}

export function Badge({ count, className = '', testID = 'count-badge' }: BadgeProps) {
  if (!count) return null;
  return (
    <View testID={testID} style={tw`h-4 min-w-4 items-center justify-center rounded-full bg-red px-1 ${className}`}>
      <Text style={tw`text-[12px] font-bold leading-[14px] text-white`}>{count}</Text>
    </View>
  );
}
