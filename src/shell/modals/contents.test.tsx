/*
 * Checks what the registered modals draw and do: the action sheet, the prompt, the image viewer
 * and the version notice. A test mounts `ModalGroup` under the manager, shows a modal by id
 * through `modals.show` and then acts on the screen as a user would. Opening and closing end when
 * `finish` runs the fake sheet's animations, and `flush` lets promise callbacks run. The address
 * openers are mocked, so presses are judged by the address passed on.
 */
import { renderScreen } from '@/testing/renderScreen';
import { mockFacades } from '@/core/testing/fakes';
import { sheetFake } from '../testing/modalFakes';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { bbsEndpoint } from '@/core/config';
import { jotaiStore } from '@/core/state';
import { colorSchemeAtom } from '@/ui';
import * as browserTab from '@/platform/browserTab';
import * as urlOpener from '@/platform/urlOpener';
import { ModalManagerProvider, modals } from '@/widgets/modals';
import { ModalGroup } from './ModalGroup';
import { versionNoticeFor } from './versionUpdate';

// `openURL` has to return a promise, because the version notice chains `.catch` onto its result.
jest.mock('@/platform/urlOpener', () => ({ openURL: jest.fn(() => Promise.resolve()), canOpenURL: jest.fn() }));
jest.mock('@/platform/browserTab', () => ({ openBrowserTab: jest.fn(() => Promise.resolve()) }));

beforeAll(async () => {
  await jotaiStore.get(colorSchemeAtom);
});
// Clears the recorded calls, since the prompt cases assert that no alert was raised. `mockClear`
// keeps the implementation, so `openURL` goes on returning a promise.
beforeEach(() => {
  mockFacades.alert.mockClear();
  jest.mocked(urlOpener.openURL).mockClear();
});

function mount() {
  renderScreen(
    <ModalManagerProvider>
      <ModalGroup />
    </ModalManagerProvider>,
  );
}

/**
 * Lets one turn of the microtask queue pass inside `act`, so that a `then` callback on a settled
 * showing has run before the result is read.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

const finish = () => act(() => sheetFake.finishAnimations());

describe('action sheet', () => {
  const row = (title: string, extra = {}) => ({ title, ...extra });
  // The last column holds the number of rows in each card. A flat list makes one card, a list of
  // lists one card per inner list, and an empty list still one card, with no rows.
  test.each([
    ['a flat list', [row('a'), row('b'), row('c')], [3]],
    ['a list of lists', [[row('a'), row('b')], [row('c')]], [2, 1]],
    ['an empty list', [], [0]],
  ])('%s makes cards of rows', (_name, data, rowsPerCard) => {
    mount();
    act(() => void modals.show('action-sheet', { data, title: '操作' }));
    const cards = screen.getAllByTestId('action-sheet-group');
    expect(cards.map((card) => card.children.length)).toEqual(rowsPerCard);
    expect(screen.getByText('操作')).toBeTruthy();
  });

  test('a "danger" row draws its text and icon bold in red; "primary" in the primary colour', () => {
    mount();
    // The icon prints the colour it receives. It is passed below without one, so the text shows
    // the colour the sheet added to the element.
    const Icon = (props: { color?: string }) => <Text testID="icon">{props.color}</Text>;
    act(
      () =>
        void modals.show('action-sheet', {
          data: [row('删除', { type: 'danger', icon: <Icon /> }), row('收藏', { type: 'primary' }), row('普通')],
        }),
    );
    // The style may be nested arrays; flattening merges them into the values that finally apply.
    const style = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);
    expect(style('删除')).toEqual(expect.objectContaining({ color: '#e5484d', fontWeight: '700' }));
    expect(screen.getByTestId('icon').props.children).toBe('#e5484d');
    expect(style('收藏')).toEqual(expect.objectContaining({ fontWeight: '700', color: '#497b89' }));
    expect(style('普通').fontWeight).toBe('400');
  });

  test('a row runs its action while the sheet is still on screen, then the sheet closes', () => {
    mount();
    // Set from inside the action, to record whether the row was still drawn at that moment.
    let onScreenDuringAction = false;
    const onPress = jest.fn(() => {
      onScreenDuringAction = screen.queryByText('举报') !== null;
    });
    act(() => void modals.show('action-sheet', { data: [row('举报', { onPress }), row('取消')] }));
    finish();
    fireEvent.press(screen.getByText('举报'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onScreenDuringAction).toBe(true);
    // The press starts the closing; the row goes once the animation has ended.
    finish();
    expect(screen.queryByText('举报')).toBeNull();
    // A row without an action only closes the sheet.
    act(() => void modals.show('action-sheet', { data: [row('取消')] }));
    finish();
    fireEvent.press(screen.getByText('取消'));
    finish();
    expect(screen.queryByText('取消')).toBeNull();
  });
});

describe('prompt', () => {
  // In the last column "open" means the confirm is refused and the sheet stays; other values are
  // what the promise must resolve with. The emoji case passes because "一二三😀" has length 3 + 2 = 5.
  test.each([
    ['4 of minLength 5', 5, '一二三四', 'open'],
    ['5 of minLength 5', 5, '一二三四五', '一二三四五'],
    ['an emoji counts two', 5, '一二三😀', '一二三😀'],
    ['empty without minLength', undefined, '', ''],
    ['kept untrimmed', undefined, '  理由 ', '  理由 '],
  ])('%s', async (_name, minLength, typed, outcome) => {
    mount();
    // The marker stays in place for as long as the promise has not settled.
    let result: unknown = 'pending';
    act(() => {
      void modals.show('PromptModal', { title: '原因', placeholder: '输入', minLength }).then((value) => {
        result = value;
      });
    });
    finish();
    fireEvent.changeText(screen.getByPlaceholderText('输入'), typed);
    fireEvent.press(screen.getByText('确定'));
    await flush();
    if (outcome === 'open') {
      expect(mockFacades.alert).toHaveBeenCalledWith('至少输入5个字符');
      expect(result).toBe('pending');
      // Had the refused confirm started closing the sheet, finishing the animations would remove
      // it and the title below would not be found.
      finish();
      expect(screen.getByText('原因')).toBeTruthy();
    } else {
      expect(mockFacades.alert).not.toHaveBeenCalled();
      expect(result).toBe(outcome);
    }
  });
});

describe('image viewer', () => {
  // Columns: image count, requested index, the indicator text, and the zero-based place of the
  // current dot. The indicator counts from one, so index 2 of 4 reads "3 / 4". A missing index
  // starts at 0; index 9 of 3 images is brought back to 2, the last one.
  test.each([
    ['index 2 of 4', 4, 2, '3 / 4', 2],
    ['one image', 1, undefined, '1 / 1', 0],
    ['an index past the end', 3, 9, '3 / 3', 2],
  ])('%s', async (_name, count, imageIndex, indicator, current) => {
    mount();
    const images = Array.from({ length: count }, (_, i) => ({ url: `https://img.example.com/${i}.jpg` }));
    act(() => void modals.show('ImageViewerModal', { images, imageIndex }));
    // `findByText` waits and retries, so the viewer need not be drawn at once. The dots are read
    // after it has appeared.
    expect(await screen.findByText(indicator)).toBeTruthy();
    const dots = screen.getAllByText('●');
    expect(dots).toHaveLength(count);
    expect(dots.findIndex((dot) => dot.props.testID === 'image-viewer-dot-current')).toBe(current);
  });
});

describe('version notice', () => {
  // Columns: reason, title, button label, address, and whether the contact line is shown. The same
  // row checks both the notice data and what the sheet draws and opens from it.
  test.each([
    ['android-new-apk', '发现新版本', '下载安装包', bbsEndpoint.ANDROID_APP_APK, false],
    ['android-new-google-play', '发现新版本', '前往Google Play', bbsEndpoint.DEEP_LINK_GOOGLE_PLAY, false],
    ['ios-new-app-store', '发现新版本', '前往App Store', bbsEndpoint.DEEP_LINK_APP_STORE, false],
    ['android-wechat-wrong-signature', '当前版本无法使用微信登录', '下载安装包', bbsEndpoint.ANDROID_APP_APK, true],
  ])('%s: its title, button and address', (reason, title, button, url, contact) => {
    expect(versionNoticeFor(reason)).toEqual(expect.objectContaining({ title, button, url, contact }));
    mount();
    act(() => void modals.show('VersionUpdateModal', { reason }));
    fireEvent.press(screen.getByText(button));
    expect(urlOpener.openURL).toHaveBeenCalledWith(url);
    expect(screen.queryByText('点击这里联系客服') !== null).toBe(contact);
  });

  test('the wrong-signature notice links to the contact page; an unknown reason shows an empty sheet', () => {
    mount();
    act(() => void modals.show('VersionUpdateModal', { reason: 'android-wechat-wrong-signature' }));
    expect(screen.getByText(/您可能从其他非官方渠道安装了禾田驿APP/)).toBeTruthy();
    fireEvent.press(screen.getByText('点击这里联系客服'));
    // The contact page goes through the in-app browser tab, as every support link does.
    expect(browserTab.openBrowserTab).toHaveBeenCalledWith(bbsEndpoint.CONTACT_URL);
    // Undefined is the result on which the sheet draws its blank view.
    expect(versionNoticeFor('android-something-else')).toBeUndefined();
  });

  test('an unknown reason opens a sheet with nothing in it', () => {
    mount();
    act(() => void modals.show('VersionUpdateModal', { reason: 'nope' }));
    // The sheet itself opens, since the id is registered; the pattern then rules out the titles
    // and buttons of the new-version notices.
    expect(sheetFake.sheets()).toHaveLength(1);
    expect(screen.queryByText(/新版本|下载/)).toBeNull();
  });
});
