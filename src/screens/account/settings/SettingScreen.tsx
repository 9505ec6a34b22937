// The "me" tab: the user's header and own content, the product grid and credits, the display
// choices, push and more settings, help, the public accounts, logout and the version line.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtom } from 'jotai';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { appApi, includesId, readCount } from '@/core/api';
import { bbsEndpoint, getVersionInfo, isCNApp, OPS_ADMIN_UIDS } from '@/core/config';
import { showModal, toast } from '@/core/feedback';
import { navigate } from '@/core/navigation';
import { useAuth, useLoginChecker } from '@/core/session';
import { enableHapticFeedbackAtom, showThreadReadStatusAtom } from '@/core/state';
import { safeOpenUrl } from '@/content';
import { network } from '@/platform/network';
import { FeaturedApp, myFeaturesMap, OPEN_FEATURE, UserHeader, type FeatureEntry } from '@/widgets/drawer';
import { AppearanceToUI, Container, paletteColor, themeAtom, tw, useColorScheme } from '@/ui';
import { AppReviewCard } from './AppReviewCard';
import { FontSizeButton, LayoutChangeButton } from './DisplayButtons';
import { ProductDrawer } from './ProductDrawer';
import { QRList } from './QRList';
import { Toggle } from './Toggle';
import { useLogout } from './useLogout';
import { versionLine } from './versionLine';

/**
 * The order is the order of presses: system, then dark, then light, then system again. Reordering
 * the list changes the cycle.
 */
const THEMES = ['system', 'dark', 'light'] as const;
/**
 * Built from THEMES so that the title at each index belongs to the theme at the same index; the
 * toggle finds its text by that position.
 */
const THEME_TITLES = THEMES.map((theme) => AppearanceToUI[theme]);

/**
 * Shows the header for whoever is logged in, or for nobody, with a link to the user's own profile
 * beside it.
 */
function AvatarItem() {
  const { user } = useAuth();
  const { checkLogin } = useLoginChecker();
  const scheme = useColorScheme();
  // The uid comes from the user handed to the callback, not from the user above. That one belongs
  // to the render in which the button was pressed and may be missing if the login only happens
  // during the check.
  const openProfile = () => void checkLogin({ onSuccess: ({ user: me }) => navigate('ProfileScreen', { uid: readCount(me.uid) }) });
  return (
    <View style={tw`flex-row items-center`}>
      <View style={tw`flex-1`}>
        <UserHeader user={user} />
      </View>
      <Pressable testID="profile-link" role="link" onPress={openProfile} style={tw`flex-row items-center pr-3`}>
        <Text style={tw`text-sm text-base-mid`}>个人主页 </Text>
        <AntDesign name="right" size={12} color={paletteColor('base-mid', scheme)} />
      </Pressable>
    </View>
  );
}

/**
 * Lays out the entries of myFeaturesMap with a thin divider before each one except the first.
 * Entries are keyed and compared by name, so names have to stay unique.
 */
function OwnContentRow() {
  const { checkLogin } = useLoginChecker();
  const open = (entry: FeatureEntry) => {
    // Params given as a function are evaluated here, at the moment of navigation, so they can
    // depend on a login that has just completed. Plain params are passed on as they are.
    const go = () => navigate(entry.screen, typeof entry.params === 'function' ? entry.params() : entry.params);
    // The one entry named OPEN_FEATURE opens without a login; the others navigate only from the
    // login check's success callback.
    if (entry.name === OPEN_FEATURE) go();
    else void checkLogin({ onSuccess: go });
  };
  return (
    <View testID="own-content-row" style={tw`mx-3 flex-row items-center justify-around py-2`}>
      {myFeaturesMap.map((entry, index) => (
        <Fragment key={entry.name}>
          {index > 0 ? <View style={tw`h-3 w-px bg-base-border`} /> : null}
          <Pressable role="button" onPress={() => open(entry)} style={tw`px-2 py-1`}>
            <Text style={tw`text-sm font-bold text-base-content`}>{entry.name}</Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The balance goes through readCount, so it shows 0 both when logged out and while a token's
 * profile has yet to arrive; a profile with 520 credits shows 520. The card itself is visible to
 * everyone, and the login check waits until the credit centre is pressed.
 */
function CreditsCard() {
  const { user } = useAuth();
  const { checkLogin } = useLoginChecker();
  const scheme = useColorScheme();
  return (
    <View testID="credits-card" style={tw`mx-3 my-2 rounded-lg bg-orange-light px-3 pt-3 dark:bg-orange/20`}>
      <View style={tw`flex-row items-center justify-between`}>
        <Text testID="credits-line" style={tw`text-sm font-semibold text-base-content`}>
          {`我的积分：${readCount(user?.credits)}`}
        </Text>
        <Pressable
          role="button"
          onPress={() => void checkLogin({ reason: '登录后查看积分', onSuccess: () => navigate('CreditScreen') })}
          style={tw`flex-row items-center`}
        >
          <Text style={tw`text-sm text-orange`}>积分中心</Text>
          <AntDesign name="right" size={12} color={paletteColor('base-mid', scheme)} />
        </Pressable>
      </View>
      <FeaturedApp circle />
    </View>
  );
}

/**
 * Three toggles, each bound to its own atom, so a press updates the other subscribers of that atom
 * too. The theme toggle steps through THEMES and looks switched on only at dark: system may
 * display a dark scheme and still look off. The other two hold booleans, so they need neither
 * options nor an active value.
 */
function SwitchRow() {
  const [theme, setTheme] = useAtom(themeAtom);
  const [readStatus, setReadStatus] = useAtom(showThreadReadStatusAtom);
  const [haptics, setHaptics] = useAtom(enableHapticFeedbackAtom);
  return (
    <View testID="switch-row" style={[tw`flex-row px-4 py-2`, { columnGap: 10 }]}>
      <Toggle testID="toggle-theme" title={THEME_TITLES} options={THEMES} value={theme} activeValue="dark" onChange={setTheme} />
      <Toggle
        testID="toggle-read-status"
        title={'已读\n状态'}
        value={readStatus}
        onChange={(next) => {
          // Works from next, because readStatus in this closure is still the value from before the
          // press.
          setReadStatus(next);
          // The toast explains the effect only when switching on; switching off is silent.
          if (next) toast.success({ title: '开启成功', content: '列表中已读的主题会显示为浅色' });
        }}
      />
      <Toggle
        testID="toggle-haptics"
        title={'触感\n反馈'}
        value={haptics}
        onChange={(next) => {
          // Stored first, so the toast's own haptic already plays.
          setHaptics(next);
          if (next) toast.success({ title: '开启成功', content: '关键操作或提示会伴随震动触感反馈，再次点击可关闭' });
        }}
      />
    </View>
  );
}

/**
 * A full-width pill used for the tab's single actions. It knows nothing of logins, so a row that
 * needs one puts the check in its onPress, as the push settings row does.
 */
function RowButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={tw`mx-4 my-1.5 items-center rounded-full bg-base-100 py-2.5`}>
      <Text style={tw`text-sm text-base-content`}>{title}</Text>
    </Pressable>
  );
}

/**
 * Both halves work without a login: the left one hands the FAQ address to safeOpenUrl, the right
 * one navigates to the feedback screen.
 */
function HelpBar() {
  return (
    <View testID="help-bar" style={tw`mx-4 my-2 flex-row rounded-lg border border-base-border`}>
      <Pressable role="button" onPress={() => void safeOpenUrl(bbsEndpoint.FAQ_URL)} style={tw`flex-1 items-center py-2.5`}>
        <Text style={tw`text-sm text-base-content`}>常见问题</Text>
      </Pressable>
      <View style={tw`w-px bg-base-border`} />
      <Pressable role="button" onPress={() => navigate('FeedbackScreen')} style={tw`flex-1 items-center py-2.5`}>
        <Text style={tw`text-sm text-base-content`}>我要反馈</Text>
      </Pressable>
    </View>
  );
}

/** The last reported connectivity; null until the platform first reports. */
function useConnected(): boolean | null {
  // Starts as null, not false, to keep "no report yet" apart from "disconnected". The screen below
  // treats both as offline, so the notice is visible until a first report of true.
  const [connected, setConnected] = useState<boolean | null>(null);
  // The arrow returns whatever addConnectivityListener returns, and React runs that as the cleanup
  // on unmount. The empty dependency list keeps it to one subscription per mount; setConnected is
  // stable, so it can be passed directly as the listener.
  useEffect(() => network.addConnectivityListener(setConnected), []);
  return connected;
}

function Section({ children }: { children: ReactNode }) {
  return <View style={tw`bg-base-white`}>{children}</View>;
}

/**
 * Puts the sections in order and decides which optional rows appear. The login, the profile and
 * the connectivity come from hooks, so a change in any of them re-renders the tab and adds or
 * removes its rows without a reload.
 */
export function SettingScreen() {
  // The two can disagree: with a token but no profile yet, isLogin is true and user is empty. The
  // logout row follows isLogin for that reason, so such a user can still log out.
  const { isLogin, user } = useAuth();
  const { checkLogin } = useLoginChecker();
  const { logout } = useLogout();
  const connected = useConnected();
  // The icons take their colour as a prop rather than a style class, so it has to be looked up for
  // the current scheme.
  const scheme = useColorScheme();
  // Kept subscribed while the tab shows: the grid and the review card read it.
  appApi.getMeta().useQuery();
  // Falls back to a number when there is no profile, so the admin list can be searched without a
  // separate check for a missing user.
  const uid = readCount(user?.uid);
  return (
    <Container noHeader bgColor="white">
      <ScrollView testID="setting-screen" showsVerticalScrollIndicator={false} style={tw`bg-base-white`}>
        <Section>
          <AvatarItem />
          <OwnContentRow />
          <ProductDrawer />
          <CreditsCard />
          {isCNApp ? null : <LayoutChangeButton />}
          <FontSizeButton />
          <SwitchRow />
          {includesId(OPS_ADMIN_UIDS, uid) ? (
            <RowButton testID="admin-row" title="管理后台" onPress={() => navigate('ExternalWebViewScreen', { url: bbsEndpoint.ADMIN_URL })} />
          ) : null}
          <RowButton
            testID="push-settings-row"
            title="推送通知设置"
            onPress={() => void checkLogin({ reason: '登录后查看推送通知设置', onSuccess: () => void showModal('PushNotificationSettingModal', {}) })}
          />
          <RowButton testID="more-settings-row" title="更多设置" onPress={() => navigate('AdvancedSettingsScreen')} />
          <AppReviewCard />
          <HelpBar />
          <QRList />
          {isLogin ? <RowButton testID="logout-button" title="退出当前账号" onPress={logout} /> : null}
          {connected ? null : (
            <View testID="offline-notice" style={tw`items-center py-2`}>
              <Ionicons name="cloud-offline-outline" size={22} color={paletteColor('base-light', scheme)} />
              <Text style={tw`mt-1 text-xs text-base-light`}>请检查网络连接</Text>
            </View>
          )}
          <Text testID="version-line" style={tw`py-4 text-center text-xs text-base-light`}>
            {versionLine(getVersionInfo(), isCNApp)}
          </Text>
        </Section>
      </ScrollView>
    </Container>
  );
}
