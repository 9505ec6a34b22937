// The posting-credits notice and the anonymity switch.
import { OFFLINE_TOKEN, offlineAccount, renderScreen, signIn, signOut } from '@/testing/renderScreen';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { api, type ForumRecord } from '@/core/api';
import { setModalPresenter, type ModalRequest } from '@/core/feedback';
import { queryClient } from '@/core/state';
import { AnonymousButton } from './AnonymousButton';
import { CheckCredits } from './CheckCredits';
import { creditsNotice } from './creditsNotice';

/**
 * Builds a forum with only the fields these tests need. `field` is spread last, so a row can add
 * `credits_policy` or `post_groups`; the cast covers what the record lacks.
 */
const forum = (field: Partial<ForumRecord['forum_field']>): ForumRecord =>
  ({ fid: 224, name: '租房', type: 'forum', fup: 31, displayorder: 1, forum_field: { thread_types: {}, thread_sorts: {}, ...field } }) as ForumRecord;
/**
 * Costs are negative amounts: -5 on `extcredits2` means posting takes 5 of kind 2, while the 0 on
 * kind 1 takes nothing.
 */
const rentals = forum({ credits_policy: { post: { extcredits1: 0, extcredits2: -5 } } });
/**
 * Titles are keyed by the credit kind as a string, so a cost of kind 2 is named through key '2'
 * and reads 大米.
 */
const setting = { credits_info: { '1': { title: '积分', ratio: 1 }, '2': { title: '大米', ratio: 1 } }, tax_rate: '0', allow_exchange_in: [], allow_exchange_out: [] };
/**
 * Kind 1 stays at 900, so a shortfall in these rows can come from `rice` alone. Group 12 is the
 * default that the `post_groups` rows admit or refuse.
 */
const member = (rice: number, groupid = 12) => ({ groupid, user_count: { extcredits1: 900, extcredits2: rice } });

describe('creditsNotice', () => {
  // Each row gives a title, forum, user, credit names and the expected notice. Two rows sit on
  // either side of the cost: 4 held against 5 gives a notice, 5 against 5 gives null.
  it.each<[string, ForumRecord, ReturnType<typeof member> | undefined, typeof setting | undefined, ReturnType<typeof creditsNotice>]>([
    ['kind 1 at 0, kind 2 at -5: 4 of kind 2 is short', rentals, member(4), setting, { kind: 'credits', needed: 5, name: '大米' }],
    ['5 of kind 2 is enough', rentals, member(5), setting, null],
    ['a balance missing is 0', rentals, { groupid: 12, user_count: {} } as never, setting, { kind: 'credits', needed: 5, name: '大米' }],
    ['a positive amount (a reward) never falls short', forum({ credits_policy: { post: { extcredits2: 5 } } }), member(0), setting, null],
    ['names not arrived: the count without a name', rentals, member(4), undefined, { kind: 'credits', needed: 5, name: '' }],
    ['a list of other groups refuses, whatever the credits', forum({ post_groups: [31, 1], credits_policy: {} }), member(9999), setting, { kind: 'group' }],
    ['the group before the credits', forum({ post_groups: [31], credits_policy: { post: { extcredits2: -5 } } }), member(0), setting, { kind: 'group' }],
    ['an empty list admits every group', forum({ post_groups: [] }), member(0, 10), setting, null],
    ['a list with the group', forum({ post_groups: [25, 12] }), member(0), setting, null],
    ['no profile yet: nothing', rentals, undefined, setting, null],
  ])('%s', (_name, shown, user, names, notice) => {
    // The type argument is left out, so the default 'post' picks the `post` entry of each policy.
    expect(creditsNotice(shown, user, names)).toEqual(notice);
  });
});

describe('CheckCredits', () => {
  beforeEach(() => {
    // 4 of kind 2 against the 5 that `rentals` costs: one short, so the notice shows.
    signIn(offlineAccount({ groupid: 12, user_count: { extcredits2: 4 } } as never));
    // The component reads `data?.data`, so the cache must hold the whole reply with the setting
    // inside it. Seeding it before the render means the name 大米 is there for the synchronous
    // `getByText`.
    queryClient.setQueryData(api.exchange.getExchangeSetting().getKey(), { errno: 0, msg: '', data: setting });
  });
  afterEach(signOut);

  it('says the shortfall, opens the guide and closes its sheet after the navigation', () => {
    // Must come before the press: the guide button schedules `onClose` with a zero timeout, and a
    // fake clock holds it back until the test runs it.
    jest.useFakeTimers();
    const onClose = jest.fn();
    const onChange = jest.fn();
    const { opened } = renderScreen(<CheckCredits forum={rentals} onClose={onClose} onChange={onChange} />);
    expect(screen.getByText('该版块发帖需5大米，您的大米不足')).toBeTruthy();
    // The composer's save-draft mode stays off even so.
    expect(onChange).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByText('查看如何攒积分'));
    expect(opened.mock.calls).toEqual([['CreditGuideScreen', undefined]]);
    // At this point the navigation is recorded but the timer is still pending, which proves the
    // order: navigate first, close the sheet afterwards.
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(onClose).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('a closed forum: the group text and its guide', () => {
    // Group 12 is not in the list [31], so the group refusal is returned before any cost is looked
    // at. Without `onClose` no timer is set, and the real clock will do.
    const { opened } = renderScreen(<CheckCredits forum={forum({ post_groups: [31] })} />);
    expect(screen.getByText('您所在的用户组无法在此版块发帖')).toBeTruthy();
    fireEvent.press(screen.getByText('如何提升用户组'));
    expect(opened.mock.calls).toEqual([['CreditGuideScreen', undefined]]);
  });
});

describe('AnonymousButton', () => {
  const shown: ModalRequest[] = [];
  beforeAll(() =>
    setModalPresenter((request) => {
      shown.push(request);
      // The promise never settles. The switch does not wait for the modal's result, so nothing
      // hangs on it.
      return new Promise(() => undefined);
    }),
  );
  beforeEach(() => {
    // Emptied in place, because the presenter set once in `beforeAll` keeps pushing to this same
    // array.
    shown.length = 0;
  });
  afterEach(signOut);

  // The two sides of the limit: 100 meets `>=` and passes the change on, 99 is refused.
  it.each([
    [100, true],
    [99, false],
  ])('%i credits: switches on %s', (credits, allowed) => {
    signIn(offlineAccount({ credits }));
    const onChange = jest.fn();
    const closeParent = jest.fn();
    renderScreen(<AnonymousButton isChecked={false} onChange={onChange} onCloseParentModal={closeParent} />);
    // The switch is drawn unchecked, so a press asks for `true`.
    fireEvent.press(screen.getByText('匿名发布'));
    if (allowed) {
      expect(onChange).toHaveBeenCalledWith(true);
      expect(shown).toEqual([]);
    } else {
      expect(onChange).not.toHaveBeenCalled();
      // A refusal closes the hosting sheet as well as opening the credits sheet, and `onChange`
      // stays silent so the switch keeps its state.
      expect(closeParent).toHaveBeenCalledTimes(1);
      expect(shown).toEqual([expect.objectContaining({ id: 'NotEnoughCreditsModal', props: { text: '积分不足100，无法匿名发帖' } })]);
    }
  });

  it('shows nothing before the profile has arrived', () => {
    // A token without a profile leaves `user` empty, and the switch then renders null.
    signIn({ token: OFFLINE_TOKEN });
    renderScreen(<AnonymousButton isChecked={false} onChange={jest.fn()} />);
    expect(screen.queryByText('匿名发布')).toBeNull();
  });
});
