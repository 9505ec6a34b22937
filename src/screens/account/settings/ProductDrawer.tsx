// The grid of the maker's other services and two app features, folded to two lines.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { appApi, resolveMetaSettings } from '@/core/api';
import { navigate } from '@/core/navigation';
import { useLoginChecker } from '@/core/session';
import { products, type ProductEntry } from '@/widgets/drawer';
import { paletteColor, tw, useColorScheme } from '@/ui';
import { hasMoreProducts, productDestination } from './productGrid';

/**
 * Two lines of 60 each. At 20% width a line holds five entries, so ten are visible while folded.
 */
const FOLDED_HEIGHT = 120;

export interface ProductDrawerProps {
  /** The edition's table unless a test gives another. */
  entries?: readonly ProductEntry[];
}

export function ProductDrawer({ entries = products }: ProductDrawerProps) {
  const scheme = useColorScheme();
  const { data } = appApi.getMeta().useQuery();
  const { checkLogin } = useLoginChecker();
  const [expanded, setExpanded] = useState(false);
  // The metadata is undefined until its query answers, so this result can change between renders;
  // all the hooks therefore stand above the return.
  if (resolveMetaSettings(data?.meta).featureFlag.dev) return null;
  // Decides only whether the chevron is drawn; the folded height applies either way.
  const more = hasMoreProducts(entries);

  // Splits the press into a navigation step and the question of whether it needs a login first.
  const open = (entry: ProductEntry) => {
    const go = () => {
      const destination = productDestination(entry);
      // An entry without a destination makes the press do nothing. The destination is a tuple
      // spread into navigate's arguments.
      if (destination) navigate(...destination);
    };
    // Here the navigation is handed over as the success callback, so it is left to checkLogin to
    // run it; other entries navigate at once.
    if (entry.checkLogin) void checkLogin({ onSuccess: go });
    else go();
  };

  // Folding only clips: every entry stays mounted, and the fixed height with hidden overflow cuts
  // off the third line. Expanding removes that height, so twelve entries grow to three lines, or
  // 180.
  return (
    <View testID="product-drawer" style={tw`mx-3 my-2 rounded-lg bg-blue/40 px-1 pt-3 dark:bg-blue-dark`}>
      <View style={[tw`flex-row flex-wrap overflow-hidden`, expanded ? null : { height: FOLDED_HEIGHT }]}>
        {entries.map((entry) => (
          <Pressable
            key={entry.name}
            testID={`product-${entry.name}`}
            role="button"
            aria-label={entry.name}
            onPress={() => open(entry)}
            style={[tw`items-center`, { width: '20%', height: 60 }]}
          >
            <Image source={{ uri: entry.icon }} resizeMode="contain" style={{ width: 25, height: 25 }} />
            <Text numberOfLines={1} style={[tw`mt-1.5 font-medium text-base-content`, { fontSize: 12 }]}>
              {entry.name}
            </Text>
          </Pressable>
        ))}
      </View>
      {more ? (
        <Pressable
          testID="product-chevron"
          role="button"
          aria-label={expanded ? '收起' : '展开'}
          onPress={() => setExpanded((open) => !open)}
          style={tw`items-center pb-1`}
        >
          <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={paletteColor('base-mid', scheme)} />
        </Pressable>
      ) : null}
    </View>
  );
}
