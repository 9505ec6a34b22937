// The "me" tab until its screen is built: the appearance switch and the version line,
// which that screen carries too.
import { useAtom, useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { getFullVersion } from '@/core/config';
import { AppearanceToUI, colorSchemeAtom, themeAtom, tw } from '@/ui';
import { alert } from '@/platform/alert';

/**
 * Each press moves one step round the cycle: system, dark, light, then system again. Every theme
 * needs a key here, or the button would set undefined. `as const` keeps the values as literals
 * instead of plain strings.
 */
const NEXT_THEME = { system: 'dark', dark: 'light', light: 'system' } as const;

export function SettingsPlaceholder() {
  // The theme is the choice, which may be "system"; the scheme is read from an atom of its own and
  // shown separately.
  const [theme, setTheme] = useAtom(themeAtom);
  const scheme = useAtomValue(colorSchemeAtom);
  // Empty means there is no answer to show, and the answer line is then not drawn.
  const [answer, setAnswer] = useState('');

  // The result is compared with positions in the button list, 0 for 取消 and 1 for 确定, so reordering
  // the buttons means changing the next line too. Any other result clears the earlier answer.
  const showVersion = async () => {
    const pressed = await alert('版本信息', getFullVersion(), [{ text: '取消', style: 'cancel' }, { text: '确定' }]);
    setAnswer(pressed === 1 ? '确定' : pressed === 0 ? '取消' : '');
  };

  return (
    <View testID="settings-placeholder" style={tw`flex-1 items-center justify-center bg-white dark:bg-black`}>
      <Text style={tw`text-2xl font-bold text-black dark:text-white`}>禾田驿</Text>
      <Text testID="route-name" style={tw`mt-1 text-gray-500`}>
        SettingScreen
      </Text>
      <Text testID="color-scheme" style={tw`mt-2 text-gray-500`}>
        {scheme}
      </Text>
      <Pressable
        testID="appearance-button"
        role="button"
        onPress={() => setTheme(NEXT_THEME[theme])}
        style={tw`mt-6 rounded-lg border border-primary px-5 py-2`}
      >
        <Text style={tw`text-center text-primary`}>{AppearanceToUI[theme]}</Text>
      </Pressable>
      <Pressable testID="version-button" role="button" onPress={showVersion} style={tw`mt-4 px-5 py-2`}>
        <Text style={tw`text-primary`}>版本信息</Text>
      </Pressable>
      {answer ? (
        <Text testID="alert-answer" style={tw`mt-2 text-gray-500`}>
          {answer}
        </Text>
      ) : null}
    </View>
  );
}
