/*
 * Checks the drawer from the inside out: first the functions that compute labels, destinations and
 * entry tables, then the rendered menu. The rendered tests press rows by test id and compare
 * openedScreens(), which lists the navigations in press order, so reordering presses means
 * reordering the expected list. The account, the query cache and the edition switch are shared
 * between tests; the account is signed out after each one. Browser tabs are replaced by a mock, so
 * addresses are recorded and not opened.
 */
import '../testing/shellFakes';
import { offlineAccount, openedScreens, profile, renderScreen, signIn, signOut } from '@/testing/renderScreen';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { allGroupsKey } from '@/core/api';
import { bbsEndpoint, nextRootOfEdition } from '@/core/config';
import { runLoginSuccessCallback } from '@/core/session';
import { cnServerAtom, queryClient, store } from '@/core/state';
import { FeaturedApp, featureDestination, featuredEntries, getGroupExpiry, links, productsFor, type FeaturedEntry } from '@/widgets/drawer';
import { SideBarContent } from './SideBarContent';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above the imports and lets its factory refer to
 * outer variables only when their names begin that way.
 */
const mockOpenURL = jest.fn((_url: string) => Promise.resolve());
jest.mock('@/platform/browserTab', () => ({
  ...jest.requireActual<object>('@/platform/browserTab'),
  // The wrapper reads mockOpenURL only when a tab is opened. Passing the mock directly would read
  // the constant while the factory runs, which can be before it is initialised.
  openBrowserTab: (url: string) => mockOpenURL(url),
}));

// The bell is tested beside it; here only its place in the header.
jest.mock('@/widgets/buttons', () => {
  // Text is required inside the factory because the hoisted factory may not use the file's own
  // imports.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('@/widgets/buttons'),
    // Prints the size it is given, so a test can read the header's choice as text, such as
    // "bell:20".
    NotificationButton: ({ size }: { size?: number }) => <Text testID="bell">{`bell:${size}`}</Text>,
  };
});

afterEach(() => {
  // The signed-in account lives outside the rendered tree, so it would otherwise carry over into
  // the next test.
  signOut();
  jest.restoreAllMocks();
});

describe('getGroupExpiry', () => {
  // 2026-05-01 00:30 in Shanghai is still 30 April in UTC: the local date counts.
  const expiry = Date.UTC(2026, 3, 30, 16, 30) / 1000;
  // Date.UTC counts months from 0, so 3 is April. 16:30 UTC plus 8 hours is 00:30 on 1 May, and
  // the division by 1000 turns milliseconds into the seconds the function takes.
  test.each([4, 5, 6, 25, 31, 53])('group %i with an end date', (groupid) => {
    expect(getGroupExpiry(groupid, expiry)).toBe('至 2026-05-01');
  });
  // Group 10 gets the same valid end as the groups above, so its empty text comes from the group
  // alone. An end of 0 counts as not set, not as a date in 1970.
  test.each<[string, number | undefined, number | undefined]>([
    ['a group that does not end', 10, expiry],
    ['no end set', 25, 0],
    ['no group', undefined, expiry],
  ])('%s: nothing', (_case, groupid, end) => {
    expect(getGroupExpiry(groupid, end)).toBe('');
  });
});

describe('feature buttons', () => {
  const names = (entries: FeaturedEntry[]) => entries.map((e) => e.label);
  // The third button turns on credits: 99 still gives the exam, 100 gives the betting record, and
  // the text '150' counts as a number. The fourth turns on the avatar: status 0 offers setting
  // one, status 1 the item exchange, unless creditGuide is given. The circle option appends a
  // fifth button. A status of 1 or true both count as done.
  test.each([
    ['99 credits, no avatar', profile({ credits: 99, avatarstatus: 0 }), {}, ['每日签到', '每日答题', '新人考试', '设置头像']],
    ['100 credits, an avatar', profile({ credits: 100, avatarstatus: 1 }), {}, ['每日签到', '每日答题', '竞猜记录', '道具兑换']],
    ['credits as text', profile({ credits: '150' as unknown as number }), {}, ['每日签到', '每日答题', '竞猜记录', '道具兑换']],
    ['no profile yet: 0 credits', undefined, {}, ['每日签到', '每日答题', '新人考试', '设置头像']],
    [
      'the credits guide always offers the avatar',
      profile({ avatarstatus: 1 }),
      { creditGuide: true, circle: true },
      ['每日签到', '每日答题', '竞猜记录', '设置头像', '获取积分'],
    ],
    ['circles add the credits guide', profile(), { circle: true }, ['每日签到', '每日答题', '竞猜记录', '道具兑换', '获取积分']],
    [
      'checked in today',
      profile({ app_status: { checkin: 1, question: 0 } }),
      {},
      ['今日已签', '每日答题', '竞猜记录', '道具兑换'],
    ],
    ['both done', profile({ app_status: { checkin: true, question: 1 } }), {}, ['今日已签', '今日已答', '竞猜记录', '道具兑换']],
    ['no status at all', profile({ app_status: undefined }), {}, ['每日签到', '每日答题', '竞猜记录', '道具兑换']],
  ])('%s', (_case, user, options, labels) => {
    const entries = featuredEntries(user, options);
    expect(names(entries)).toEqual(labels);
    // Ties the done flag to the wording: exactly the finished buttons have labels starting with
    // 今日. For "checked in today" both sides give only 今日已签; in rows with nothing finished both are
    // empty.
    expect(entries.filter((e) => e.done).map((e) => e.label)).toEqual(labels.filter((l) => l.startsWith('今日')));
  });

  // Picks by position: the first entry is the check-in and the third the betting record, which
  // takes that place because 500 credits are above the limit of 100.
  const [checkin, , betting] = featuredEntries(profile({ credits: 500 }));
  // The rows follow the order of the checks: token, then WeChat binding, then the page itself. The
  // login flag and the profile are separate arguments, since a token can exist before the profile
  // has arrived; that case counts as not bound. The button's label becomes part of the reason
  // shown on the login or binding screen.
  test.each<[string, FeaturedEntry, boolean, ReturnType<typeof profile> | undefined, [string, unknown]]>([
    ['no token', betting, false, undefined, ['LoginScreen', { reason: '登录后进行竞猜记录' }]],
    [
      'a token before the profile: no binding',
      checkin,
      true,
      undefined,
      ['WechatAuthScreen', { reason: '绑定微信后进行每日签到' }],
    ],
    [
      'not bound to WeChat',
      checkin,
      true,
      profile({ is_bind_wechat: 0 }),
      ['WechatAuthScreen', { reason: '绑定微信后进行每日签到' }],
    ],
    [
      'bound',
      checkin,
      true,
      profile({ is_bind_wechat: 1 }),
      ['ExternalWebViewScreen', { url: `${nextRootOfEdition(false)}/next/daily-checkin` }],
    ],
    [
      'the betting record needs no binding',
      betting,
      true,
      profile({ is_bind_wechat: 0 }),
      ['ExternalWebViewScreen', { url: bbsEndpoint.NEXT_URL('/betting/my') }],
    ],
  ])('press, %s', (_case, entry, isLogin, user, destination) => {
    expect(featureDestination(entry, isLogin, user)).toEqual(destination);
  });

  test('the daily pages stay on the edition host; the betting record follows the switch at the press', () => {
    // Set before the entries are built and read, because the betting address depends on this
    // switch.
    act(() => store.set(cnServerAtom, true));
    try {
      const [daily, , record] = featuredEntries(profile({ credits: 500 }));
      const user = profile({ is_bind_wechat: 1 });
      // Still the address of nextRootOfEdition(false) although the switch is on; the betting
      // record on the next line moves to the other root.
      expect(featureDestination(daily, true, user)[1]).toEqual({ url: `${nextRootOfEdition(false)}/next/daily-checkin` });
      expect(featureDestination(record, true, user)[1]).toEqual({ url: `${nextRootOfEdition(true)}/betting/my` });
    } finally {
      // Runs even when an expectation throws, so the switched store does not reach the tests that
      // follow.
      act(() => store.set(cnServerAtom, false));
    }
  });

  test('a done button takes no presses', () => {
    signIn(offlineAccount({ app_status: { checkin: 1, question: 0 } }));
    renderScreen(<FeaturedApp />);
    fireEvent.press(screen.getByTestId('feature-每日签到'));
    // An empty list shows that the press was ignored and did not lead to a login or binding screen
    // either.
    expect(openedScreens()).toEqual([]);
    // The label 今日已签 is drawn as two separate texts. getByText matches a whole text by default, so
    // each half is looked up alone.
    expect(screen.getByText('今日')).toBeTruthy();
    expect(screen.getByText('已签')).toBeTruthy();
    // The unfinished neighbour does open, which shows that the empty list above is due to the done
    // state and not to a dead row of buttons.
    fireEvent.press(screen.getByTestId('feature-每日答题'));
    expect(openedScreens()).toEqual([['ExternalWebViewScreen', { url: `${nextRootOfEdition(false)}/next/daily-question` }]]);
  });
});

describe('entry tables', () => {
  test('the CN edition has the admissions site and one service; the main edition ten rows', () => {
    const cn = productsFor(true);
    expect(cn).toHaveLength(2);
    // Entries of the CN edition are links without a screen, so each of them opens in the web view.
    expect(cn.every((p) => p.link && !p.screen)).toBe(true);
    expect(cn[0].name).toBe('Admora');
    const main = productsFor(false);
    expect(main).toHaveLength(10);
    // Reduces each row to its screen name or the word "link", which fixes the order as well as the
    // kinds. The two rows with a screen are at index 5 and 7, the ones looked at below.
    expect(main.map((p) => p.screen ?? 'link')).toEqual([
      'link',
      'link',
      'link',
      'link',
      'link',
      'PeopleNearbyScreen',
      'link',
      'GameCenterScreen',
      'link',
      'link',
    ]);
    expect(main[5]).toMatchObject({
      name: '附近的人',
      checkLogin: true,
      icon: expect.stringMatching(/\/static\/image\/common\/logo_nearby\.png!ss$/),
    });
    expect(main[7]).toMatchObject({
      name: '游戏中心',
      icon: expect.stringMatching(/\/static\/image\/common\/logo_game\.png!ss$/),
    });
    // No login flag here, unlike the row at index 5; the signed-out menu test relies on this
    // difference.
    expect(main[7].checkLogin).toBeFalsy();
    // The first entry leads to a different address in each edition.
    expect(cn[0].link).not.toBe(main[0].link);
  });

  test('the about links', () => {
    // A screen is preferred over an address, the same precedence a press on the link uses.
    expect(links.map((l) => [l.name, l.screen ?? l.url])).toEqual([
      ['帮助中心', 'FeedbackScreen'],
      ['隐私政策', bbsEndpoint.PRIVACY_POLICY],
      ['使用协议', bbsEndpoint.USER_AGREEMENT_URL],
      ['商务合作', bbsEndpoint.BUSINESS_INQUIRY_URL],
    ]);
  });
});

describe('side menu', () => {
  test('signed out: the signed-out header; own lists ask for a login, the history opens at once', () => {
    renderScreen(<SideBarContent />);
    expect(screen.getByText('未登录')).toBeTruthy();
    fireEvent.press(screen.getByText('点击登录'));
    fireEvent.press(screen.getByTestId('own-浏览历史'));
    fireEvent.press(screen.getByTestId('own-我的主题'));
    fireEvent.press(screen.getByTestId('product-附近的人'));
    fireEvent.press(screen.getByTestId('product-游戏中心'));
    // The header's own login button passes no parameters, while a refused check passes an object
    // whose reason is undefined. The two refused presses leave only login screens here; their
    // targets are not opened yet.
    expect(openedScreens()).toEqual([
      ['LoginScreen', undefined],
      ['ThreadHistoryScreen', undefined],
      ['LoginScreen', { reason: undefined }],
      ['LoginScreen', { reason: undefined }],
      ['GameCenterScreen', undefined],
    ]);
    // The last check wins: after the login, the nearby people open.
    signIn(offlineAccount());
    // Called by hand, as no real login finishes here. Two actions were refused, 我的主题 and then
    // 附近的人, and only the later one is still held.
    runLoginSuccessCallback();
    expect(openedScreens().at(-1)).toEqual(['PeopleNearbyScreen', undefined]);
  });

  test('返回 takes the drawer back', () => {
    const goBack = jest.fn();
    renderScreen(<SideBarContent goBack={goBack} />);
    fireEvent.press(screen.getByText('返回'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a token before the profile shows the signed-out header', () => {
    // Without an account argument only the token is set, so the menu has no user to show yet.
    signIn();
    renderScreen(<SideBarContent />);
    expect(screen.getByText('未登录')).toBeTruthy();
  });

  test('signed in: the name, the group pill with its end, the gear and the bell; lists and products open', () => {
    // Puts the group list into the shared query cache before rendering, so the pill can find the
    // title for group 25, the group of the account signed in below.
    act(() => {
      queryClient.setQueryData(allGroupsKey, {
        errno: 0,
        msg: '',
        groups: [{ groupid: 25, grouptitle: '荣誉会员-限时', allowpostpoll: 1 }],
      });
    });
    signIn(offlineAccount({ groupid: 25, groupexpiry: Date.UTC(2026, 3, 30, 16, 30) / 1000 }));
    renderScreen(<SideBarContent />);
    expect(screen.getByTestId('user-name')).toHaveTextContent('禾田小白');
    // The title and the end are compared as one joined string, hence no space between them. The
    // end is the same instant as in the expiry tests.
    expect(screen.getByTestId('group-pill')).toHaveTextContent('荣誉会员-限时至 2026-05-01');
    expect(screen.getByTestId('bell')).toHaveTextContent('bell:20');
    fireEvent.press(screen.getByTestId('group-pill'));
    fireEvent.press(screen.getByTestId('account-button'));
    fireEvent.press(screen.getByTestId('own-我的主题'));
    fireEvent.press(screen.getByTestId('own-我的回复'));
    fireEvent.press(screen.getByTestId('own-我的收藏'));
    fireEvent.press(screen.getByTestId('product-Admora'));
    fireEvent.press(screen.getByTestId('product-附近的人'));
    fireEvent.press(screen.getByTestId('link-帮助中心'));
    // No login screen appears among these: with an account signed in, the checks pass and each
    // action runs during its press.
    expect(openedScreens()).toEqual([
      ['CreditGuideScreen', undefined],
      ['AccountScreen', undefined],
      ['MyContentScreen', { type: 'userThreads' }],
      ['MyContentScreen', { type: 'userPosts' }],
      ['MyFavoriteScreen', undefined],
      ['ExternalWebViewScreen', { url: productsFor(false)[0].link }],
      ['PeopleNearbyScreen', undefined],
      ['FeedbackScreen', undefined],
    ]);
    // The row depends on isCNApp, which is false in this run.
    expect(screen.queryByTestId('link-icp')).toBeNull();
  });

  test('the policy links open in the browser tab', async () => {
    renderScreen(<SideBarContent />);
    fireEvent.press(screen.getByTestId('link-隐私政策'));
    // The press handler does not wait for safeOpenUrl, so this lets the pending promise steps run
    // before the mock is read.
    await act(() => Promise.resolve());
    // Compares the full list of calls, so a second tab or an extra argument would fail too.
    expect(mockOpenURL.mock.calls).toEqual([[bbsEndpoint.PRIVACY_POLICY]]);
  });
});
