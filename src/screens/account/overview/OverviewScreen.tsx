// "Dev Test": shortcuts into screens and sheets with fixed test data, samples of shared
// components, display switches and clearing local state. No link of the app leads here.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { WEB_HOST } from '@/core/config';
import { showModal, toast } from '@/core/feedback';
import type { RootStackParamList } from '@/core/navigation';
import { useLoginChecker } from '@/core/session';
import { clearDeviceStore, clearStorages } from '@/core/state';
import { HTMLRender } from '@/content';
import { PointMap } from '@/platform/mapView';
import { canOpenURL } from '@/platform/urlOpener';
import { Container, tw, useColorScheme } from '@/ui';
import { useShake } from '@/widgets/capture';
import { CustomMarkdown } from '@/screens/shared/CustomMarkdown';
import { useActionSheetModal } from '@/screens/shared/postSheet';
import { AppearanceButton, FontSizeButton, LayoutChangeButton } from '../settings/DisplayButtons';
import { DevLoginButtons } from './DevLoginButtons';
import { OVERVIEW_TARGETS as T, RICH_TEXT_SAMPLE, SAMPLE_REGION } from './targets';

/**
 * Ties the shortcuts to the app's route list, so a wrong screen name or a missing parameter fails
 * type checking.
 */
type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * The title is also the test id: the search shortcut is found as overview-搜索. Renaming a button
 * therefore changes how tests reach it.
 */
function Item({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      testID={`overview-${title}`}
      role="button"
      onPress={onPress}
      style={tw`m-1 rounded border border-primary px-3 py-2`}
    >
      <Text style={tw`text-sm text-primary`}>{title}</Text>
    </Pressable>
  );
}

/**
 * Takes the full width of the wrapping row, so a sample stands on a line of its own and the
 * buttons after it start a new one.
 */
const Block = ({ children }: { children: React.ReactNode }) => <View style={tw`w-full py-1`}>{children}</View>;

/**
 * Asks whether the device can open the app's own URL scheme. The answer goes to the console alone,
 * and nothing changes on screen.
 */
async function checkInstall(): Promise<void> {
  const url = 'appusRuvo://test';
  try {
    const can = await canOpenURL(url);
    console.log(can ? true : `Don't know how to open URI: ${url}`);
  } catch (error) {
    // A failed check ends here, so the caller can drop the promise without leaving an unhandled
    // rejection.
    console.log('An error occurred', error);
  }
}

export function OverviewScreen() {
  // Besides following colour changes, the value is handed to the map below, which takes its dark
  // setting as a prop.
  const scheme = useColorScheme();
  const navigation = useNavigation<Nav>();
  const { checkLogin } = useLoginChecker();
  const showActionSheet = useActionSheetModal();
  // A shake is just logged on this screen; the feedback sheet has its own shortcut, 摇一摇反馈.
  useShake(() => console.log('shake'), 5);

  // Pairs of title and action, drawn in array order. A title serves as label, React key and test
  // id, so it must be unique within its list, and across all three lists for a test to find one
  // button. The thread title is built from the target: 看帖-1190012. Ids of threads, posts and the
  // member come from the targets module, where a test compares them with the local forum's seed;
  // an id written here directly would escape that check.
  const items: [string, () => void][] = [
    ['补充', () => navigation.navigate('AppendScreen', T.ownPost)],
    ['AI Chat', () => navigation.navigate('AIChatScreen')],
    ['发帖', () => navigation.navigate('PublishScreen', {})],
    ['回复', () => navigation.navigate('ReplyScreen', T.thread)],
    ['图片分享', () => navigation.navigate('ImageShareScreen', { pid: T.ownPost.pid })],
    ['评分', () => navigation.navigate('PostRateScreen', T.ratedPost)],
    ['微信授权', () => navigation.navigate('RegisterScreen', { type: 'wechat' })],
    ['打开subpost', () => void showModal('PinsSubpostModal', { pid: T.subpostPid })],
    [
      '微信绑定',
      () => navigation.navigate('BindWechatScreen', { openid: 'test-openid', access_token: 'test-access-token', currentUserName: 'test-user' }),
    ],
    ['外部链接', () => navigation.navigate('ExternalWebViewScreen', { url: `${WEB_HOST}/next/daily-question` })],
    ['查看安装', () => void checkInstall()],
    ['SinglePostScreen', () => navigation.navigate('SinglePostScreen', { pid: T.ownPost.pid })],
    ['Toaster Alert', () => void showModal('NotEnoughCreditsModal', { text: '您的积分不足，无法进行此操作' })],
    [
      'Show action sheet',
      () => showActionSheet([[{ title: '1' }, { title: '2' }, { title: '3', type: 'primary' }]]),
    ],
    ['Show success toast', () => toast.success({ title: '收藏成功', content: '可以在「我的收藏」里找到它' })],
    [`看帖-${T.thread.tid}`, () => navigation.navigate('ThreadScreen', { tid: T.thread.tid })],
    ['看帖-有置顶评论', () => navigation.navigate('ThreadScreen', { tid: T.stickyReplyTid })],
    ['看帖-评论有图', () => navigation.navigate('ThreadScreen', { tid: T.imageRepliesTid })],
    ['看帖-话题', () => navigation.navigate('ThreadScreen', { tid: T.topicTid })],
    ['看帖-投票', () => navigation.navigate('ThreadScreen', { tid: T.pollTid })],
    ['MyContent', () => navigation.navigate('MyContentScreen', { type: 'userThreads' })],
    ['User Profile', () => navigation.navigate('ProfileScreen', { uid: T.profileUid })],
    ['搜索', () => navigation.navigate('SearchScreen')],
    ['摇一摇反馈', () => void showModal('FeedbackModal', {})],
  ];
  // A separate list because these buttons come after the rich text sample and the layout switch. A
  // new shortcut's place on the screen depends on which of the three lists it joins.
  const later: [string, () => void][] = [
    ['开屏广告', () => void showModal('SplashModal', {})],
    [
      '清除缓存',
      () =>
        void clearDeviceStore().catch((error: unknown) => {
          // The press handler drops the promise, so a failed clearing has to be caught here; it is
          // logged and the screen stays as it is.
          console.log('An error occurred', error);
        }),
    ],
  ];
  // Drawn after the font size and appearance switches. 附近的人 goes through the login check and
  // navigates from its onSuccess; a rejected check is swallowed, and the screen then simply stays.
  const last: [string, () => void][] = [
    ['注册', () => navigation.navigate('RegisterScreen', { type: 'apple' })],
    ['清空storage', clearStorages],
    ['步数排行榜', () => navigation.navigate('StepsScreen')],
    ['附近的人', () => void checkLogin({ onSuccess: () => navigation.navigate('PeopleNearbyScreen') }).catch(() => undefined)],
    ['修改图标', () => navigation.navigate('AppIconScreen')],
    ['游戏中心', () => navigation.navigate('GameCenterScreen')],
  ];
  // Returns bare buttons without a wrapper, so they flow in the scroll view's wrapping row along
  // with the blocks around them.
  const draw = (list: [string, () => void][]) => list.map(([title, onPress]) => <Item key={title} title={title} onPress={onPress} />);

  // The order of children here is the order on screen: the three button lists are placed between
  // full-width samples. DevLoginButtons is null outside development builds, so it is tested before
  // being rendered as a component.
  return (
    <Container title="Dev Test" topColor="primary">
      <ScrollView testID="overview-screen" style={tw`bg-base-white`} contentContainerStyle={tw`flex-row flex-wrap p-2 pb-10`}>
        <Block>
          <View testID="overview-markdown">
            <CustomMarkdown text="**Hello**" />
          </View>
        </Block>
        {DevLoginButtons ? <DevLoginButtons /> : null}
        {draw(items)}
        <Block>
          <HTMLRender text={RICH_TEXT_SAMPLE} />
        </Block>
        <Block>
          <LayoutChangeButton />
        </Block>
        {draw(later)}
        <Block>
          <FontSizeButton />
        </Block>
        <Block>
          <AppearanceButton />
        </Block>
        {draw(last)}
        <Block>
          <PointMap
            testID="overview-map"
            {...SAMPLE_REGION}
            marker={{ title: 'Sample Location', description: 'Sample description' }}
            dark={scheme === 'dark'}
            style={{ height: 200, width: '100%' }}
          />
        </Block>
      </ScrollView>
    </Container>
  );
}
