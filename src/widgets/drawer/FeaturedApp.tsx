// The row of feature buttons: the two daily pages, then two that depend on the profile.
import { Pressable, Text, View } from 'react-native';
import { navigate } from '@/core/navigation';
import { useAuth } from '@/core/session';
import { tw, useColorScheme } from '@/ui';
import { featureDestination, featuredEntries, type FeaturedEntry, type FeaturedOptions } from './entries';

/**
 * A finished entry turns grey in either shape. Circles are 52 wide, or 62 from the `md`
 * breakpoint; squares are 48, or 52.
 */
function boxStyle(circle: boolean, done: boolean) {
  // Read on each call, so the size follows the window width as of the current render.
  const wide = tw.prefixMatch('md');
  if (circle) {
    const size = wide ? 62 : 52;
    return [tw`items-center justify-center rounded-full border-2`, { width: size, height: size }, done ? tw`border-base-border bg-gray-400` : tw`border-orange-light bg-orange`];
  }
  const size = wide ? 52 : 48;
  return [tw`items-center justify-center rounded-xl`, { width: size, height: size }, done ? tw`bg-gray-400` : tw`bg-primary`];
}

export function FeaturedApp({ circle = false, creditGuide = false }: FeaturedOptions) {
  // The result is not used; the call ties the row to the colour scheme, because the `tw` styles
  // are worked out during render.
  useColorScheme();
  const { isLogin, user } = useAuth();
  const entries = featuredEntries(user, { circle, creditGuide });
  const press = (entry: FeaturedEntry) => {
    // Worked out at the press, from the login state and profile of the latest render. Finished
    // entries are disabled and do not get here.
    const [screen, params] = featureDestination(entry, isLogin, user);
    navigate(screen, params);
  };
  // Labels are cut into two lines of two characters; anything after the fourth is heard through
  // the accessibility label but not drawn.
  return (
    <View testID="featured-app" style={tw`flex-row justify-around px-2 py-3`}>
      {entries.map((entry) => (
        <Pressable
          key={entry.name}
          testID={`feature-${entry.name}`}
          role="button"
          accessibilityLabel={entry.label}
          disabled={entry.done}
          aria-disabled={entry.done}
          onPress={() => press(entry)}
          style={boxStyle(circle, entry.done)}
        >
          <Text style={tw`text-sm font-semibold leading-4 text-white`}>{entry.label.slice(0, 2)}</Text>
          <Text style={tw`text-sm font-semibold leading-4 text-white`}>{entry.label.slice(2, 4)}</Text>
        </Pressable>
      ))}
    </View>
  );
}
