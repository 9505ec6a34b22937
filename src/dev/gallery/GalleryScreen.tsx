// "组件示例": every shared component on one page per group, in either colour scheme.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtom, useAtomValue } from 'jotai';
import { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { colorSchemeAtom, themeAtom, tw, useColorScheme } from '@/ui';
import type { RootStackParamList } from '@/core/navigation';
import { galleryPages, galleryRoutes } from './pages';

type GalleryRoute = RouteProp<RootStackParamList, 'DevGalleryScreen'>;

/**
 * Switches between light and dark. It reads the scheme in force from one atom and writes the
 * choice to another, so the label follows the resulting scheme and not the press itself.
 */
function SchemeSwitch() {
  const [, setTheme] = useAtom(themeAtom);
  const [scheme] = useAtom(colorSchemeAtom);
  // The label names the current scheme while a press asks for the opposite: dark shows 深色 and asks
  // for light. Any value other than dark counts as light and asks for dark.
  const next = scheme === 'dark' ? 'light' : 'dark';
  return (
    <Pressable
      testID="gallery-scheme"
      role="button"
      onPress={() => setTheme(next)}
      style={tw`rounded border border-primary px-3 py-1`}
    >
      <Text style={tw`text-primary`}>{scheme === 'dark' ? '深色' : '浅色'}</Text>
    </Pressable>
  );
}

// Made once per page, so that a render never makes a new component (and loses the page's state).
const lazyPages: Readonly<Record<string, ComponentType>> = Object.fromEntries(galleryPages.map((p) => [p.key, lazy(p.load)]));

/**
 * Serves as both index and page: without a page key it lists the links, with one it shows that
 * page under the same header. A page link pushes this route again instead of navigating to it,
 * because navigating to the route already on top would only change its params, and going back
 * would then leave the gallery instead of returning to the index.
 */
export function GalleryScreen() {
  useColorScheme();
  const { params } = useRoute<GalleryRoute>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Read so that the whole gallery, the open page with it, redraws when the scheme changes.
  useAtomValue(colorSchemeAtom);
  // Missing params or an unknown key leave this undefined, and the index is shown instead of an
  // error.
  const page = galleryPages.find((p) => p.key === params?.page);
  const Page = page ? lazyPages[page.key] : undefined;
  // Suspense wraps the page body only, so the title and the scheme switch stay in place while the
  // page's code is still loading.
  return (
    <View testID="gallery" style={tw`flex-1 bg-white dark:bg-black`}>
      <View style={tw`flex-row items-center justify-between px-4 pb-2 pt-10`}>
        <Text style={tw`text-lg font-bold text-black dark:text-white`}>{page ? page.title : '组件示例'}</Text>
        <SchemeSwitch />
      </View>
      {Page ? (
        <Suspense fallback={<ActivityIndicator style={tw`mt-10`} />}>
          <View testID={`gallery-page-${page?.key}`} style={tw`flex-1`}>
            <Page />
          </View>
        </Suspense>
      ) : (
        <ScrollView contentContainerStyle={tw`p-4`}>
          {galleryPages.map((p) => (
            <Pressable
              key={p.key}
              testID={`gallery-link-${p.key}`}
              role="button"
              onPress={() => navigation.push('DevGalleryScreen', { page: p.key })}
              style={tw`mb-2 rounded border border-gray-300 px-4 py-3 dark:border-gray-600`}
            >
              <Text style={tw`text-black dark:text-white`}>{p.title}</Text>
            </Pressable>
          ))}
          {galleryRoutes.map((r) => (
            <Pressable
              key={r.key}
              testID={`gallery-link-${r.key}`}
              role="button"
              onPress={() => navigation.navigate(r.route)}
              style={tw`mb-2 rounded border border-gray-300 px-4 py-3 dark:border-gray-600`}
            >
              <Text style={tw`text-black dark:text-white`}>{r.title}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}
