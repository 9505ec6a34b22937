// Class styles resolved once per colour scheme and registered as a style sheet. For views
// drawn again and again (a long list's rows): the browser build then sets shared classes
// instead of resolving and writing inline styles at every render.
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import type { ColorScheme } from '@/core/state';
import { tw } from './styleHelper';

type Sheet<K extends string> = Record<K, ViewStyle & TextStyle & ImageStyle>;

/** Call while rendering in `scheme` (after `useColorScheme`, which puts the style helper in it). */
export function schemeSheet<K extends string>(classes: Record<K, string>): (scheme: ColorScheme) => Sheet<K> {
  const sheets = new Map<ColorScheme, Sheet<K>>();
  return (scheme) => {
    let sheet = sheets.get(scheme);
    if (!sheet) {
      const styles = {} as Sheet<K>;
      for (const key of Object.keys(classes) as K[]) styles[key] = tw.style(classes[key]) as Sheet<K>[K];
      sheet = StyleSheet.create(styles);
      sheets.set(scheme, sheet);
    }
    return sheet;
  };
}
