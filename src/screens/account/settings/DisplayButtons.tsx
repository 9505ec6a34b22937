// The display rows: font size, tab layout and (developer screen) the plain appearance buttons.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useAtom } from 'jotai';
import type { ReactNode } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';
import { appLayoutAtom } from '@/core/state';
import { AppearanceToUI, FontSize, fontSizeAtom, paletteColor, themeAtom, tw, useColorScheme } from '@/ui';
import { highlightedFontSize, LayoutType, type FontSizeName } from './display';

/**
 * Draws the shared frame of a setting row, with the label on the left and the choices given as
 * children in a pill on the right. The icon's cast only satisfies the glyph type, so a misspelt
 * name is not caught at compile time.
 */
function ChoiceRow({ icon, label, children, testID }: { icon: string; label: string; children: ReactNode; testID: string }) {
  const scheme = useColorScheme();
  return (
    <View testID={testID} style={tw`flex-row items-center justify-between px-4 py-2`}>
      <View style={tw`flex-row items-center`}>
        <MaterialCommunityIcons name={icon as 'format-size'} size={20} color={paletteColor('base-mid', scheme)} />
        <Text style={tw`ml-2 text-sm text-base-content`}>{label}</Text>
      </View>
      <View style={tw`flex-row rounded-full bg-base-100 p-0.5`}>{children}</View>
    </View>
  );
}

/**
 * Keeps no state of its own: the parent says whether it is selected, and a press only reports
 * back.
 */
function Choice({ title, selected, onPress, testID }: { title: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-selected={selected}
      onPress={onPress}
      style={[tw`rounded-full px-3 py-1`, selected ? tw`bg-green` : null]}
    >
      <Text style={[tw`text-xs`, selected ? tw`text-white` : tw`text-base-mid`]}>{title}</Text>
    </Pressable>
  );
}

/**
 * A font size is stored as a window width, not as a point size. Each name in FontSize stands for a
 * width, and the style helper is told that the window is that wide.
 */
export function FontSizeButton() {
  const [fontSize, setFontSize] = useAtom(fontSizeAtom);
  // Turns the stored width back into the name to highlight.
  const current = highlightedFontSize(fontSize);
  // Only the width is replaced; the height is read from the real window at the moment of the
  // press.
  const choose = (width: number) => {
    // The style helper gets the new width before the tabs remount under it.
    tw.setWindowDimensions({ width, height: Dimensions.get('window').height });
    // The highlight is derived from this atom, so it moves on the re-render that the write causes.
    setFontSize(width);
  };
  return (
    <ChoiceRow testID="font-size-row" icon="format-size" label="字体大小">
      {(Object.entries(FontSize) as [FontSizeName, number][]).map(([name, width]) => (
        <Choice key={name} testID={`font-size-${name}`} title={name} selected={name === current} onPress={() => choose(width)} />
      ))}
    </ChoiceRow>
  );
}

/**
 * The entry's value is what gets stored and compared, while its name is only shown. A stored
 * layout that matches no entry leaves the row without a highlight.
 */
export function LayoutChangeButton() {
  const [layout, setLayout] = useAtom(appLayoutAtom);
  return (
    <ChoiceRow testID="layout-row" icon="view-dashboard-outline" label="用户界面">
      {LayoutType.map((entry) => (
        <Choice
          key={entry.value}
          testID={`layout-${entry.value}`}
          title={entry.name}
          selected={entry.value === layout}
          onPress={() => setLayout(entry.value)}
        />
      ))}
    </ChoiceRow>
  );
}

/**
 * Prints the stored theme value itself above the buttons, and that line is the only sign of the
 * current choice because the buttons have no selected style. A press stores the table's key, not
 * its label. The cast is needed because Object.entries types keys as plain strings.
 */
export function AppearanceButton() {
  const [theme, setTheme] = useAtom(themeAtom);
  return (
    <View testID="appearance-buttons" style={tw`px-4 py-2`}>
      <Text style={tw`text-sm text-base-content`}>{theme}</Text>
      <View style={tw`mt-1 flex-row`}>
        {(Object.entries(AppearanceToUI) as [keyof typeof AppearanceToUI, string][]).map(([value, label]) => (
          <Pressable key={value} role="button" onPress={() => setTheme(value)} style={tw`mr-3 py-1`}>
            <Text style={tw`text-center text-sm text-primary`}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
