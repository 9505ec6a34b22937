// The side menu of "Root": who is signed in, the feature buttons, the own lists, the app
// grid and the about links.
import { Image } from 'expo-image';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { safeOpenUrl } from '@/content';
import { isCNApp } from '@/core/config';
import { navigate } from '@/core/navigation';
import { useAuth, useLoginChecker } from '@/core/session';
import { tw, useColorScheme } from '@/ui';
import { modals } from '@/widgets/modals';
import {
  ICP_ENTRY,
  OPEN_FEATURE,
  links,
  myFeaturesMap,
  products,
  type FeatureEntry,
  type LinkEntry,
  type ProductEntry,
  FeaturedApp,
  UserHeader,
} from '@/widgets/drawer';

function Caption({ title }: { title: string }) {
  return (
    <View style={tw`mx-4 mt-3 border-t border-base-border pt-3`}>
      <Text style={tw`text-center text-xs text-base-light`}>{title}</Text>
    </View>
  );
}

/**
 * A params function runs at the press, so the values it returns are worked out then and not when
 * the entry table was built.
 */
const openEntry = (entry: FeatureEntry) =>
  navigate(entry.screen, typeof entry.params === 'function' ? entry.params() : entry.params);

export interface SideBarContentProps {
  /** The drawer's own back action, which closes it. */
  goBack?: () => void;
}

/**
 * The menu draws the same rows for signed-in and signed-out readers; whether a login is needed is
 * decided at the press. Row names serve as React keys and test ids, so they must stay unique
 * within each table.
 */
export function SideBarContent({ goBack }: SideBarContentProps) {
  useColorScheme();
  const { user } = useAuth();
  const { checkLogin } = useLoginChecker();
  // A refused check has opened the login screen, which runs the action after a login.
  const afterLogin = (action: () => void) => checkLogin({ onSuccess: action }).catch(() => undefined);

  // The one entry named OPEN_FEATURE opens for anybody. The other own lists go through the login
  // check, so a signed-out press on one leads to the login screen first and opens the list after
  // the login.
  const pressOwn = (entry: FeatureEntry) => (entry.name === OPEN_FEATURE ? openEntry(entry) : afterLogin(() => openEntry(entry)));
  const pressProduct = (product: ProductEntry) => {
    // Kept as a closure because it may run much later: when the check refuses, it is held as the
    // action to run after the login.
    const open = () => {
      // A link wins over a screen when an entry has both, and an entry with neither does nothing.
      // The page opens inside the app, in the web view screen.
      if (product.link) navigate('ExternalWebViewScreen', { url: product.link });
      else if (product.screen) navigate(product.screen);
    };
    // Only entries flagged with checkLogin wait for a login; the others open within the same
    // press.
    if (product.checkLogin) afterLogin(open);
    else open();
  };
  // The order is the reverse of pressProduct: here a screen wins over an address. An address is
  // handed to safeOpenUrl instead of the web view screen, and its promise is not awaited.
  const pressLink = (link: LinkEntry) => {
    if (link.screen) navigate(link.screen);
    else if (link.url) void safeOpenUrl(link.url);
  };

  // The ICP row exists only in the CN app. The last button calls goBack optionally, so a menu
  // rendered without that prop still shows the button and a press on it does nothing.
  return (
    <SafeAreaView testID="drawer-content" edges={['top', 'bottom']} style={tw`flex-1 bg-base-white`}>
      <ScrollView contentContainerStyle={tw`pb-4`}>
        <UserHeader user={user} />
        <FeaturedApp />
        <View style={tw`flex-row flex-wrap justify-center px-4`}>
          {myFeaturesMap.map((entry) => (
            <Pressable
              key={entry.name}
              testID={`own-${entry.name}`}
              role="button"
              onPress={() => pressOwn(entry)}
              style={tw`w-1/2 items-center py-2.5`}
            >
              <Text style={tw`text-sm text-base-content`}>{entry.name}</Text>
            </Pressable>
          ))}
        </View>
        <Caption title="我的应用" />
        <View style={tw`flex-row flex-wrap px-2 pt-1`}>
          {products.map((product) => (
            <Pressable
              key={product.name}
              testID={`product-${product.name}`}
              role="button"
              onPress={() => pressProduct(product)}
              style={tw`w-1/3 items-center py-2.5`}
            >
              <Image
                source={{ uri: product.icon }}
                contentFit="contain"
                style={{ width: 36, height: 36 }}
                accessibilityIgnoresInvertColors
              />
              <Text numberOfLines={1} style={tw`mt-1 text-xs text-base-content`}>
                {product.name}
              </Text>
            </Pressable>
          ))}
        </View>
        <Caption title="关于" />
        {links.map((link) => (
          <Pressable
            key={link.name}
            testID={`link-${link.name}`}
            role="button"
            onPress={() => pressLink(link)}
            style={tw`w-full items-center py-2.5`}
          >
            <Text style={tw`text-sm text-base-content`}>{link.name}</Text>
          </Pressable>
        ))}
        {isCNApp ? (
          <Pressable
            testID="link-icp"
            role="button"
            onPress={() => void modals.show('ICPModal')}
            style={tw`w-full items-center py-2.5`}
          >
            <Text style={tw`text-sm text-base-content`}>{ICP_ENTRY}</Text>
          </Pressable>
        ) : null}
        <Pressable
          testID="drawer-back"
          role="button"
          onPress={() => goBack?.()}
          style={tw`mx-4 mt-3 items-center rounded-lg border border-base-border py-2.5`}
        >
          <Text style={tw`text-sm text-base-content`}>返回</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}
