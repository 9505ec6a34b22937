// The small outlined pill of a post's footer ("大米+1", "编辑", "补充", "道具").
import { memo } from 'react';
import { Button, PRIMARY_COLOR, tw, useColorScheme } from '@/ui';

export interface OutlineButtonProps {
  title: string;
  onPress?: () => void;
  isLoading?: boolean;
  disabled?: boolean;
  testID?: string;
}

// With a stable press, a recycled row's pill skips the redraw; a scheme change still redraws it.
export const OutlineButton = memo(function OutlineButton({ title, onPress, isLoading, disabled, testID }: OutlineButtonProps) {
  useColorScheme();
  return (
    <Button
      testID={testID}
      title={title}
      onPress={onPress}
      isLoading={isLoading}
      disabled={disabled}
      loaderColor={PRIMARY_COLOR}
      style={tw.style('text-xs', disabled ? 'text-base-light' : 'text-primary')}
      containerStyle={tw.style('mr-2 h-6 min-w-14 rounded-full border px-2.5', disabled ? 'border-base-border' : 'border-primary')}
    />
  );
});
