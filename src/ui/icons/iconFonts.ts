// The icon fonts the first screen draws with (tab bar, header, feed rows). An icon whose font
// the loader does not know yet draws nothing and draws again once the font has loaded; naming
// the fonts before the first render lets every icon draw at once. (On the web the page fetches
// the files beside the scripts.)
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { loadAsync } from 'expo-font';

export function loadStartupIconFonts(): Promise<void> {
  return loadAsync({ ...AntDesign.font, ...Ionicons.font });
}
