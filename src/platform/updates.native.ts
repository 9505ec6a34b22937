import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

export async function reloadApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch (error) {
    // Development builds run without the update service; the bundler can still reload.
    if (__DEV__) DevSettings.reload();
    else throw error;
  }
}
