// Account tasks end on the settings tab: going back to "Root" closes the sign-in screens.
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export const SETTINGS_DELAY_MS = 1500;

export function goToSettings(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): void {
  navigation.dispatch(StackActions.popTo('Root', { screen: 'BottomTabStack', params: { screen: 'SettingScreen' } }));
}
