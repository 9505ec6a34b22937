// Account tasks end on the settings tab: bringing "Root" to the front closes the sign-in screens.
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export const SETTINGS_DELAY_MS = 1500;

export function goToSettings(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): void {
  navigation.dispatch(
    CommonActions.navigate({ name: 'Root', params: { screen: 'BottomTabStack', params: { screen: 'SettingScreen' } } }),
  );
}
