// Every button and form that sends, against the local forum dropping the connection: the
// press says "网络连接异常" once, the screen and what was typed stay, and a second press
// while the first request is under way sends nothing.
import { screenFrame, signIn, signInAtForum } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { eventually, mockFacades, resetFakes, settle } from '@/core/testing/fakes';
import '@/platform/testing/webViewFake';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import type { ReactElement } from 'react';
import type { AlertButton } from '@/platform/alert';
import type { FeedPostRecord, PollRecord } from '@/core/api';
import { TEST_ACCOUNT } from '@dev/seed';

// The video player draws nothing here, as no row needs it. Apple sign-in is reported as available
// and resolves at once with a fixed code, so the Apple login row gets as far as its forum request,
// and isCancel returns false so that a failure is not taken for the user backing out.
jest.mock('@/platform/videoPlayer', () => ({ InlineVideo: () => null }));
jest.mock('@/platform/appleAuth', () => ({
  appleAuth: { available: true, signIn: () => Promise.resolve({ authorizationCode: 'apple-code' }), isCancel: () => false },
}));
/** The frame the row's screen is drawn in. */
let frame: ReturnType<typeof screenFrame>;

/**
 * The toast title that every row counts; a toast with another title does not enter the count.
 */
const NO_REPLY = '网络连接异常';

/**
 * Identifiers and records taken from the forum's data, filled in once by beforeAll. The rows
 * receive them as an argument because ROWS is built while the module loads, before any of them
 * exist.
 */
interface Ids {
  tid: number;
  fid: number;
  pid: number;
  authorid: number;
  pollTid: number;
  poll: PollRecord;
  metaTid: number;
  ownPinsTid: number;
  ctid: number;
  feedRow: FeedPostRecord;
}

/**
 * One case of the table. The test uses the optional parts in a fixed order: draw, wait for ready,
 * type, run before, press twice, then run after. Only the request named by method and path is
 * dropped, so a row has to name the first one its press sends, which for several buttons is a GET
 * that checks something before the real action.
 */
interface Row {
  /** The request the press sends, which the forum drops. */
  method: string;
  /**
   * Must be the path without a query string, since it is used both to set the fault and to count
   * the requests.
   */
  path: (ids: Ids) => string;
  /**
   * Called inside the test, once the frame is assigned and the screen modules are loaded; reading
   * either of them while ROWS is being built would fail.
   */
  draw: (ids: Ids) => ReactElement;
  /** The route's parameters. */
  params?: (ids: Ids) => Record<string, unknown>;
  /** The pressed control, which must still be there afterwards. */
  press: string | ((ids: Ids) => string);
  /** Shown once the screen is ready for the press. */
  ready?: string;
  /** Text typed before the press: [field, text]. */
  typed?: [string, string][];
  /** Steps before the press (picking a poll option, say). */
  before?: () => void;
  /** The press asks for a confirmation, which is given. */
  confirms?: boolean;
  /**
   * Clears the token instead of signing in, for the screens that are used before there is an
   * account.
   */
  loggedOut?: boolean;
  /** What must hold afterwards besides. */
  after?: () => void;
}

/**
 * These are type imports, which vanish when compiled, so naming a module here does not load it;
 * the loading is done by the require calls in beforeAll.
 */
type Screens = {
  feeds: typeof import('./feeds');
  favorites: typeof import('./feeds/favorites');
  pins: typeof import('./feeds/pins/PinsListButtons');
  pinsDelete: typeof import('./thread/pins/PinsDeleteButton');
  pinsDetail: typeof import('./thread/pins/PinsDetailScreen');
  collectionItem: typeof import('./feeds/favorites/CollectionActionItem');
  collection: typeof import('./feeds/favorites/CollectionScreen');
  createCollection: typeof import('./feeds/favorites/CreateCollection');
  followTag: typeof import('./shared/FollowTagButton');
  thread: typeof import('./thread');
  shared: typeof import('./shared');
  quickRate: typeof import('./thread/actions/QuickRateButton');
  rate: typeof import('./thread/actions/PostRateScreen');
  report: typeof import('./thread/actions/PostReportScreen');
  sheet: typeof import('./shared/postSheet');
  messages: typeof import('./messages');
  reply: typeof import('./publish/reply/ReplyModal');
  register: typeof import('./account/RegisterScreen');
  bind: typeof import('./account/BindWechatScreen');
  login: typeof import('./account/LoginScreen');
  wechat: typeof import('./account/wechatAuthorize');
};

/**
 * Shared by all rows: one forum, one set of loaded screens and one set of ids, assigned in
 * beforeAll and read from the row callbacks.
 */
let core: Core;
let s: Screens;
let ids: Ids;

/** The post sheet's rows as buttons. */
function SheetRows({ target }: { target: Parameters<ReturnType<Screens['sheet']['usePostSheetOptions']>>[0] }) {
  // The first call is a hook and so has to run in a component's body, which is the reason for this
  // small wrapper; the function it returns then builds the rows for the target.
  const rows = s.sheet.usePostSheetOptions()(target);
  return (
    <View>
      {rows.map((row) => (
        <Text key={row.title} testID={`sheet-${row.title}`} onPress={() => row.onPress?.()}>
          {row.title}
        </Text>
      ))}
    </View>
  );
}

/** A reaction badge's press. */
function ReactionToggle({ pid, tid }: { pid: number; tid: number }) {
  // The toggle also comes from a hook, so it too needs a component around it. The post starts with
  // an empty list of reactions.
  const { togglePostReaction } = s.thread.useReaction(pid, tid, []);
  return (
    <Text testID="reaction-toggle" onPress={() => togglePostReaction(1)}>
      表态
    </Text>
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the screens' props, stood in for by the recorder
const screenProps = (params: Record<string, unknown>): any => ({
  navigation: frame.navigation,
  route: { key: 'route', name: 'Screen', params },
});

/**
 * Each entry is a name and its row: test.each puts the name into the test title and passes the row
 * as the second argument. To cover another sending control, add an entry here; the checks are the
 * same for all.
 */
const ROWS: [string, Row][] = [
  [
    'the thread star',
    {
      method: 'POST',
      path: () => '/api/favorites/threads',
      draw: (i) => <s.shared.FavoriteButton tid={i.tid} isFavorite={-1} />,
      press: 'thread-star',
    },
  ],
  [
    'the short-post delete',
    {
      method: 'DELETE',
      path: (i) => `/api/pins/${i.ownPinsTid}`,
      draw: (i) => <s.pinsDelete.PinsDeleteButton tid={i.ownPinsTid} />,
      press: 'pins-delete',
      confirms: true,
      // A failed delete must not leave the screen, and dispatch is how a departure would show
      // here.
      after: () => expect(frame.navigation.dispatch).not.toHaveBeenCalled(),
    },
  ],
  [
    'the short-post reply',
    {
      method: 'GET',
      // The press first asks whether a reply is permitted, and that question is the request that
      // gets dropped.
      path: (i) => `/api/threads/${i.ownPinsTid}/reply-perm`,
      // The screen takes no props and gets its thread from the route, so the id goes into the
      // frame's parameters.
      params: (i) => ({ tid: i.ownPinsTid }),
      draw: () => <s.pinsDetail.PinsDetailScreen />,
      ready: 'pins-reply-button',
      press: 'pins-reply-button',
    },
  ],
  [
    'a collection in the filing sheet',
    {
      method: 'POST',
      path: (i) => `/api/collections/${i.ctid}/threads/${i.tid}`,
      draw: (i) => (
        <s.collectionItem.CollectionActionItem
          collection={{ ctid: i.ctid, name: '想买的房', desc: '' }}
          tid_ctids={[]}
          tid={i.tid}
        />
      ),
      // The test id contains the collection's id, which is known only after beforeAll, so this is
      // a function and not a string.
      press: (i) => `collection-action-${i.ctid}`,
    },
  ],
  [
    'the collection delete',
    {
      method: 'DELETE',
      path: (i) => `/api/collections/${i.ctid}`,
      params: (i) => ({ ctid: i.ctid }),
      draw: () => <s.collection.CollectionScreen />,
      ready: 'collection-delete',
      press: 'collection-delete',
      confirms: true,
      // Going back would suggest that the collection was gone although the forum never answered.
      after: () => expect(frame.navigation.goBack).not.toHaveBeenCalled(),
    },
  ],
  [
    'the tag follow',
    {
      method: 'POST',
      path: () => '/api/favorites/tags',
      draw: () => <s.followTag.FollowTagButton tagid={4} />,
      press: 'follow-tag',
    },
  ],
  [
    'the forum follow',
    {
      method: 'POST',
      path: () => '/api/favorites/forums',
      draw: () => <s.feeds.FavoriteForumButton fid={27} />,
      press: 'favorite-forum-button',
    },
  ],
  [
    'the message entry',
    {
      method: 'GET',
      path: (i) => `/api/pm/plid/${i.authorid}`,
      draw: (i) => <s.shared.ChatButton uid={i.authorid} username="作者" />,
      press: 'chat-button',
      // The conversation is looked up before its screen opens, so without an answer neither the
      // screen's own navigation nor the frame's recorder of opened screens may have a call.
      after: () => {
        expect(frame.navigation.navigate).not.toHaveBeenCalled();
        expect(frame.opened).not.toHaveBeenCalled();
      },
    },
  ],
  [
    'the poll',
    {
      method: 'POST',
      path: (i) => `/api/polls/${i.pollTid}/poll_vote`,
      draw: (i) => <s.thread.PollView pollInfo={i.poll} tid={i.pollTid} />,
      // A vote needs a chosen option. The id is fixed and has to exist in the poll of the thread
      // that beforeAll looks up, or getByTestId throws.
      before: () => fireEvent.press(screen.getByTestId('poll-option-9101')),
      press: 'poll-vote',
      // The choice must survive the failure, so the user can vote again without picking it anew.
      after: () => expect(screen.getByTestId('poll-option-9101')).toBeChecked(),
    },
  ],
  [
    'the thread reply entry',
    {
      method: 'GET',
      path: (i) => `/api/threads/${i.tid}/reply-perm`,
      draw: (i) => <s.thread.ThreadReplyButton thread={{ tid: i.tid, subject: '标题', fid: i.fid }} />,
      press: 'thread-reply-button',
    },
  ],
  [
    'the supplement',
    {
      method: 'GET',
      // Like the reply entry, this button asks for the status first; that check is what fails,
      // before any text is sent.
      path: (i) => `/api/posts/${i.pid}/append-status`,
      draw: (i) => <s.thread.AppendButton tid={i.tid} pid={i.pid} />,
      press: 'append-button',
    },
  ],
  [
    'the quick rating',
    {
      method: 'POST',
      // The rating form below posts to the same path. The rows do not disturb each other because
      // the forum is reset before each one.
      path: () => '/api/rate',
      draw: (i) => <s.quickRate.QuickRateButton tid={i.tid} pid={i.pid} />,
      press: 'quick-rate',
    },
  ],
  [
    'the rating form',
    {
      method: 'POST',
      path: () => '/api/rate',
      params: (i) => ({ tid: i.tid, pid: i.pid }),
      draw: () => <s.rate.PostRateScreen />,
      ready: 'rate-submit',
      typed: [['rate-reason-input', '写得真好，学到了']],
      press: 'rate-submit',
      // The form would go back after a success; staying keeps the typed reason, which the test
      // checks separately.
      after: () => expect(frame.navigation.goBack).not.toHaveBeenCalled(),
    },
  ],
  [
    'the report form',
    {
      method: 'POST',
      path: () => '/api/feedback/report_inappropriate_content',
      // The form reads both the post id and the reported text from the route.
      params: (i) => ({ pid: i.pid, content: '被举报的内容' }),
      draw: () => <s.report.PostReportScreen />,
      typed: [['report-reason-input', '广告内容']],
      press: 'report-submit',
      confirms: true,
      after: () => expect(frame.navigation.goBack).not.toHaveBeenCalled(),
    },
  ],
  [
    "the sheet's message to the author",
    {
      method: 'GET',
      path: (i) => `/api/pm/plid/${i.authorid}`,
      // The target names the author of the same post, so the path expected above and the sheet's
      // row lead to the same user.
      draw: (i) => <SheetRows target={{ pid: i.pid, authorid: i.authorid, content: '内容' }} />,
      press: 'sheet-私信作者',
    },
  ],
  [
    "the sheet's block",
    {
      method: 'POST',
      // The row asks before it blocks, so confirms is needed: without the given answer no request
      // would be sent and the wait for it would not end.
      path: () => '/api/user/blocked_users',
      draw: (i) => <SheetRows target={{ pid: i.pid, authorid: i.authorid, content: '内容' }} />,
      press: 'sheet-屏蔽用户',
      confirms: true,
    },
  ],
  [
    'the feed vote',
    {
      method: 'PUT',
      path: (i) => `/api/posts/${i.feedRow.pid}/votes`,
      draw: (i) => <s.pins.PinsListVoteButton post={i.feedRow} />,
      press: 'pins-vote',
    },
  ],
  [
    'the feed favourite',
    {
      method: 'POST',
      path: () => '/api/favorites/threads',
      draw: (i) => <s.pins.PinsListFavButton post={i.feedRow} />,
      press: 'pins-favorite',
    },
  ],
  [
    'the vote',
    {
      method: 'PUT',
      path: (i) => `/api/posts/${i.pid}/votes`,
      draw: (i) => <s.thread.Vote votes={{ upvote: 3, downvote: 0 }} tid={i.tid} pid={i.pid} fid={i.fid} />,
      press: 'vote-up',
      // The upvote must not be left showing as cast when the forum has not confirmed it.
      after: () => expect(screen.getByTestId('vote-up')).toHaveProp('aria-pressed', false),
    },
  ],
  [
    'a reaction',
    {
      method: 'PUT',
      path: (i) => `/api/posts/${i.pid}/reactions`,
      draw: (i) => <ReactionToggle pid={i.pid} tid={i.tid} />,
      press: 'reaction-toggle',
    },
  ],
  [
    'the classification panel',
    {
      method: 'GET',
      // Here the press opens a panel that loads its content on demand, so the dropped request is a
      // read.
      path: (i) => `/api/threads/${i.metaTid}/options`,
      draw: (i) => <s.thread.MetaDataView tid={i.metaTid} sortId={3} />,
      press: 'meta-toggle',
    },
  ],
  [
    'the reply sheet',
    {
      method: 'POST',
      path: (i) => `/api/threads/${i.tid}/posts`,
      // The frame's goBack stands in as onClose, so an unwanted closing shows up as a call to it
      // in the check below.
      draw: (i) => <s.reply.ReplyModal tid={i.tid} onClose={frame.navigation.goBack} />,
      typed: [['reply-input', '这是一条认真写的回复']],
      press: 'reply-send',
      after: () => expect(frame.navigation.goBack).not.toHaveBeenCalled(),
    },
  ],
  [
    'the collection form',
    {
      method: 'POST',
      path: () => '/api/collections',
      // Success is wired to goBack to make it observable, while cancelling gets a separate mock so
      // the two cannot be confused.
      draw: () => <s.createCollection.CreateCollection onSuccess={frame.navigation.goBack} onCancel={jest.fn()} />,
      typed: [['collection-name', '湾区买房资料']],
      press: 'create-collection-submit',
      after: () => expect(frame.navigation.goBack).not.toHaveBeenCalled(),
    },
  ],
  [
    'the WeChat sign-up',
    {
      method: 'POST',
      path: () => '/api/wechat/register',
      // This screen takes navigation and route as props, so they come from screenProps and not
      // from the frame's parameters. The type in the route goes with the button that is pressed
      // and the path that is called.
      draw: () => <s.register.RegsiterScreen {...screenProps({ type: 'wechat', openid: 'open-1', access_token: 'access-1' })} />,
      typed: [['register-username', '湾区新人']],
      press: 'register-wechat',
      loggedOut: true,
    },
  ],
  [
    'the Apple sign-up',
    {
      method: 'POST',
      path: () => '/api/apple/register',
      draw: () => <s.register.RegsiterScreen {...screenProps({ type: 'apple' })} />,
      typed: [['register-username', '湾区新人']],
      press: 'register-apple',
      loggedOut: true,
    },
  ],
  [
    'the WeChat binding',
    {
      method: 'POST',
      path: () => '/api/v2/wechat/bind',
      draw: () => <s.bind.BindWechatScreen {...screenProps({ openid: 'open-1', access_token: 'access-1' })} />,
      typed: [
        ['bind-username', '禾田小白'],
        ['bind-password', 'secret-pass'],
      ],
      press: 'bind-submit',
      loggedOut: true,
    },
  ],
  [
    'the Apple login',
    {
      method: 'GET',
      // The mocked Apple sign-in succeeds, so the press gets past it and fails at the forum's
      // lookup of the user.
      path: () => '/api/apple/user',
      draw: () => <s.login.LoginScreen {...screenProps({})} />,
      press: 'login-apple',
      loggedOut: true,
    },
  ],
  [
    'a push switch',
    {
      method: 'POST',
      path: () => '/api/push_notification/config',
      draw: () => <s.messages.PushNotificationSettingModal />,
      ready: 'push-switch-reply',
      press: 'push-switch-reply',
      // The press asks for false, so a value of true shows that the switch has returned to its
      // earlier position after the failure.
      after: () => expect(screen.getByTestId('push-switch-reply').props.value).toBe(true),
    },
  ],
];

/**
 * Filters by title alone, so the message counts whatever toast type it was shown with.
 */
const noReplyToasts = () => mockFacades.showToast.mock.calls.filter(([, content]) => content.title === NO_REPLY);

const pressedId = (row: Row) => (typeof row.press === 'string' ? row.press : row.press(ids));

/** A control swapped for a spinner while it sends cannot be pressed again: that counts as a press sending nothing. */
function pressOnce(row: Row, { mustExist = true } = {}) {
  // The first press must find its control and throws if it is missing. The second uses
  // queryByTestId, which returns null, because the control may have given way to a spinner by
  // then.
  const target = mustExist ? screen.getByTestId(pressedId(row)) : screen.queryByTestId(pressedId(row));
  if (!target) return;
  // A switch reports a new value instead of a press. false turns it off, which matches the row's
  // closing check that it is on again.
  if (pressedId(row).startsWith('push-switch-')) fireEvent(target, 'valueChange', false);
  else fireEvent.press(target);
}

beforeAll(async () => {
  // The forum comes first and the screens are required only once it is running; the requests
  // further down need it as well.
  core = await startForum();
  s = {
    feeds: require('./feeds'),
    favorites: require('./feeds/favorites'),
    pins: require('./feeds/pins/PinsListButtons'),
    pinsDelete: require('./thread/pins/PinsDeleteButton'),
    pinsDetail: require('./thread/pins/PinsDetailScreen'),
    collectionItem: require('./feeds/favorites/CollectionActionItem'),
    collection: require('./feeds/favorites/CollectionScreen'),
    createCollection: require('./feeds/favorites/CreateCollection'),
    followTag: require('./shared/FollowTagButton'),
    thread: require('./thread'),
    shared: require('./shared'),
    quickRate: require('./thread/actions/QuickRateButton'),
    rate: require('./thread/actions/PostRateScreen'),
    report: require('./thread/actions/PostReportScreen'),
    sheet: require('./shared/postSheet'),
    messages: require('./messages'),
    reply: require('./publish/reply/ReplyModal'),
    register: require('./account/RegisterScreen'),
    bind: require('./account/BindWechatScreen'),
    login: require('./account/LoginScreen'),
    wechat: require('./account/wechatAuthorize'),
  } as Screens;
  // A promise that never settles: code that opens a modal keeps waiting, as if the user had not
  // answered yet, and does not continue with a made-up result.
  core.feedback.setModalPresenter(() => new Promise(() => undefined));

  const data = core.server.state.data;
  // Finds a thread by part of its subject. The "!" only silences the type checker: if the seed's
  // subjects change, reading a field of the result throws here in the setup, not in a row.
  const thread = (part: string) => data.threads.find((t) => t.subject.includes(part))!;
  const { tid, fid, ratedPid } = data.postActions;
  const poll = thread('2026年是买房的好时机吗');
  // Comes before the two requests, since the collections asked for next are those of the signed-in
  // user.
  signIn({ token: TEST_ACCOUNT.token });
  const { apiClient } = core.http;
  const collections = await apiClient.get<{ data: { ctid: number }[] }>('/api/user/collections?tid=0');
  const feed = await apiClient.get<{ posts: FeedPostRecord[] }>('/api/hot-posts?ps=20');
  // pid and authorid belong together: the author is looked up from the rated post itself. The feed
  // row needs a post that has its thread attached and whose first is 0.
  ids = {
    tid,
    fid,
    pid: ratedPid,
    authorid: data.posts.find((p) => p.pid === ratedPid)!.authorid,
    pollTid: poll.tid,
    poll: poll.poll_info as PollRecord,
    metaTid: thread('CMU MSCS AD 小奖').tid,
    ownPinsTid: data.pinsDetail.ownTid,
    ctid: collections.data[0].ctid,
    feedRow: feed.posts.find((p) => p.thread && p.first === 0)!,
  };
});
afterAll(() => core.server.close());

// By default a confirmation resolves to 0 and no button's handler runs, so a row without confirms
// never agrees to anything. It is set after resetFakes, which may clear what was set before it.
beforeEach(() => {
  resetFakes();
  core.server.reset();
  mockFacades.alert.mockImplementation(() => Promise.resolve(0));
});
// Cached answers from one row could otherwise spare the next row a request that it has to count.
afterEach(() => core.state.queryClient.clear());

test.each(ROWS)('%s: the no-reply toast once, everything kept, one request', async (_name, row) => {
  // The login check passes at once only with the profile in.
  if (row.loggedOut) core.state.store.set(core.state.apiTokenAtom, '');
  else await signInAtForum(TEST_ACCOUNT.token);
  if (row.confirms) {
    // Gives the confirmation by running the handler of the second button, index 1, and resolving
    // to that same index. Callers are thus served whether they act in the handler or on the
    // returned number. With fewer than two buttons nothing is run.
    mockFacades.alert.mockImplementation((_title: string, _message?: string, buttons?: AlertButton[]) => {
      buttons?.[1]?.onPress?.();
      return Promise.resolve(1);
    });
  }
  const path = row.path(ids);
  // The connection drops once the second press has come.
  const dropped = core.server.faults.hold({ path, method: row.method, drop: true, times: 1 });
  const sent = () => core.server.requests.to(path, row.method).length;

  // Assigned before row.draw runs, because several rows read frame.navigation while they build
  // their element.
  frame = screenFrame({ params: row.params?.(ids) ?? {} });
  render(row.draw(ids), { wrapper: frame.wrapper });
  if (row.ready) await screen.findByTestId(row.ready);
  // Lets the loading that starts on mount finish, so that typing and pressing meet a screen at
  // rest.
  await act(settle);
  for (const [field, text] of row.typed ?? []) fireEvent.changeText(screen.getByTestId(field), text);
  row.before?.();

  pressOnce(row);
  // Waits until the first request has arrived at the forum. Only then is the second press certain
  // to fall within the time it is under way.
  await act(() => dropped.whenReached());
  expect(sent()).toBe(1);
  pressOnce(row, { mustExist: false });
  dropped.release();
  await act(() => eventually(() => expect(noReplyToasts()).toHaveLength(1)));
  // Gives a late second toast or request time to appear; without this wait the counts below could
  // pass too early.
  await act(settle);

  expect(sent()).toBe(1);
  expect(noReplyToasts()).toHaveLength(1);
  // A row with a confirmation asks once and the others not at all, so the second press must not
  // have opened another dialog.
  expect(mockFacades.alert.mock.calls.length).toBeLessThanOrEqual(1);
  // By now the control must be back even if a spinner took its place while sending, so the user
  // can try again.
  expect(screen.getByTestId(pressedId(row))).toBeTruthy();
  for (const [field, text] of row.typed ?? []) expect(screen.getByTestId(field).props.value).toBe(text);
  row.after?.();
});

test('the WeChat exchange without a reply says so once and signs nobody in', async () => {
  core.state.store.set(core.state.apiTokenAtom, '');
  // Unlike hold, this fault does not wait for a release: a single press-free call is made, so
  // there is no second one to fit in between.
  core.server.faults.add({ path: '/api/wechat/user', method: 'GET', drop: true, times: 1 });
  const onToken = jest.fn();
  const onIdentity = jest.fn();
  // The fake SDK supports the call and returns a code at once, so the flow reaches the forum
  // without the WeChat app.
  const sdk = { isApiSupported: () => Promise.resolve(true), sendAuthRequest: () => Promise.resolve({ code: 'wx-code' }) };
  await s.wechat.authorizeWithWechat({
    purpose: 'login',
    // Goes through the app's real HTTP client, so the lost connection is met and reported as it
    // would be in use.
    wechatLogin: (input) => core.http.apiClient.get(`/api/wechat/user?code=${input.code}&app=1`),
    onToken,
    onIdentity,
    sdk: sdk as never,
  });
  await settle();
  expect(noReplyToasts()).toHaveLength(1);
  // Neither way of finishing may be taken: no token is handed over, and no identity that would
  // lead on to a sign-up. The awaited call has also returned normally, since a rejection would
  // have failed the test.
  expect(onToken).not.toHaveBeenCalled();
  expect(onIdentity).not.toHaveBeenCalled();
});
