// A check box with a label, over the animated bouncy check box.
import BouncyCheckbox, { type BouncyCheckboxProps } from 'react-native-bouncy-checkbox';
import { tw } from './styleHelper';
import { useColorScheme } from './useColorScheme';

const tickImage = require('../../assets/ui/tick.png') as number;  

export interface CheckboxProps extends Omit<BouncyCheckboxProps, 'onPress' | 'text'> {
  title?: string;
  /** Called with the new ticked state on each press. */
  onChange?: (checked: boolean) => void;
  /** The box shows `isChecked` only and does not tick itself. */
  disableBuiltInState?: boolean;
}

export function Checkbox({ title, onChange, disableBuiltInState, ...props }: CheckboxProps) {
  useColorScheme();
  return (
    <BouncyCheckbox
      size={16}
      fillColor="#ABABAB"
      iconStyle={tw`rounded-[3px]`}
      innerIconStyle={tw`rounded-[3px] border`}
      checkIconImageSource={tickImage}
      textContainerStyle={tw`ml-1.5`}
      textStyle={tw`text-sm text-base-content no-underline`}
      text={title}
      useBuiltInState={disableBuiltInState === undefined ? undefined : !disableBuiltInState}
      {...props}
      // Without its own state the kit reports the shown state; the caller wants the next one.
      onPress={(checked) => onChange?.(disableBuiltInState ? !props.isChecked : checked)}
    />
  );
}
