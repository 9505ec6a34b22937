// The soft-keyboard avoider of form screens, over react-native-avoid-softinput.
import { AvoidSoftInput } from 'react-native-avoid-softinput';

const ANIMATION_MS = 150;

export function enableSoftKeyboardAvoiding(): void {
  AvoidSoftInput.setShouldMimicIOSBehavior(true);
  AvoidSoftInput.setEnabled(true);
  AvoidSoftInput.setShowAnimationDelay(0);
  AvoidSoftInput.setShowAnimationDuration(ANIMATION_MS);
  AvoidSoftInput.setHideAnimationDelay(0);
  AvoidSoftInput.setHideAnimationDuration(ANIMATION_MS);
}

export function disableSoftKeyboardAvoiding(): void {
  AvoidSoftInput.setAvoidOffset(0);
  AvoidSoftInput.setEnabled(false);
  AvoidSoftInput.setShouldMimicIOSBehavior(false);
}
