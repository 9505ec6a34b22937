// The soft-keyboard avoider of form screens, over react-native-avoid-softinput (loaded on
// first use, so that this module imports where the native module is absent).
import type { AvoidSoftInput as Avoider } from 'react-native-avoid-softinput';

const ANIMATION_MS = 150;

 
const avoider = (): typeof Avoider => (require('react-native-avoid-softinput') as typeof import('react-native-avoid-softinput')).AvoidSoftInput;

export function enableSoftKeyboardAvoiding(): void {
  const a = avoider();
  a.setShouldMimicIOSBehavior(true);
  a.setEnabled(true);
  a.setShowAnimationDelay(0);
  a.setShowAnimationDuration(ANIMATION_MS);
  a.setHideAnimationDelay(0);
  a.setHideAnimationDuration(ANIMATION_MS);
}

export function disableSoftKeyboardAvoiding(): void {
  const a = avoider();
  a.setAvoidOffset(0);
  a.setEnabled(false);
  a.setShouldMimicIOSBehavior(false);
}
