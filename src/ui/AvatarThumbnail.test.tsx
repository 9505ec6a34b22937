/*
 * Checks the avatar from the pure helpers up to the drawn component. The hat and source suites
 * mostly call `hatFrame` and `avatarSource` with plain values, while the later tests render
 * `AvatarThumbnail` and read the image's source or press it. The session hooks are replaced by
 * functions that read one shared mutable object, so a test sets the user or the login outcome
 * there before it renders. That object outlives each test, so a test that depends on the user has
 * to assign it itself.
 */
import '@/core/testing/fakes';
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { AVATAR_URL, GENERATED_AVATAR_HOST } from '@/core/config';
import { AvatarThumbnail, avatarSource, hatFrame } from '.';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names start with `mock`. The factory's hooks read this object when they are called,
 * not when the module loads, so it is initialised by then and later changes to it are seen.
 */
const mockSession = {
  user: undefined as { uid: number; avatarstatus: number } | undefined,
  checkLogin: jest.fn(),
  pressCheckLogin: jest.fn(),
};
jest.mock('@/core/session', () => ({
  useAuth: () => ({ user: mockSession.user }),
  useLoginChecker: () => ({ checkLogin: mockSession.checkLogin }),
  usePressLoginChecker: () => ({ checkLogin: mockSession.pressCheckLogin }),
}));

/**
 * Takes a calendar month from 1 and subtracts one for `Date`: `day(12, 21)` is noon on 21 December
 * 2026, local time, as the hat window is judged by the local calendar.
 */
const day = (month: number, date: number) => new Date(2026, month - 1, date, 12);

describe('hat', () => {
  // The dates straddle both inclusive ends of the window, 21 and 27 December, and 21 November
  // shows that the month counts too. The sizes fail inside the window: 50 is the first width
  // without a hat, and a percentage or a missing size is not a number to scale.
  it.each([
    ['20 Dec', day(12, 20), { width: 40, height: 40 }, false],
    ['21 Dec', day(12, 21), { width: 40, height: 40 }, true],
    ['27 Dec, late evening', new Date(2026, 11, 27, 23, 59), { width: 40, height: 40 }, true],
    ['28 Dec', day(12, 28), { width: 40, height: 40 }, false],
    ['21 Nov', day(11, 21), { width: 40, height: 40 }, false],
    ['a 50 px avatar', day(12, 24), { width: 50, height: 50 }, false],
    ['a size in per cent', day(12, 24), { width: '100%', height: 40 }, false],
    ['no size', day(12, 24), {}, false],
  ] as const)('%s: worn %p', (_case, date, style, worn) => {
    expect(hatFrame(date, style) !== null).toBe(worn);
  });

  it('is stretched over the top of the avatar', () => {
    // The style array is flattened first, giving 40 by 30. Then the width is 1.2 × 40 = 48, the
    // height 0.9 × 30 = 27, the left 0.05 × 40 = 2 and the top -0.45 × 30 = -13.5.
    expect(hatFrame(day(12, 25), [{ width: 40 }, { height: 30 }])).toEqual({ width: 48, height: 27, left: 2, top: -13.5 });
  });
});

describe('source', () => {
  const own = { uid: 123, avatarstatus: 4 };
  // Only a numeric uid gets an address, so '123' as text yields null. In the path the uid is
  // padded to nine digits and split 3-2-2-2: 123 becomes 000/00/01/23.
  it.each([
    ['a uid as text', { uid: '123' }, null],
    ['no uid nor src', {}, null],
    ['src over uid', { uid: 123, src: 'https://img.example/a.png' }, 'https://img.example/a.png'],
    ['the own avatar carries its version', { uid: 123, own }, `${AVATAR_URL}/000/00/01/23_avatar_middle.jpg?m=4`],
    ['another user’s avatar does not', { uid: 124, own }, `${AVATAR_URL}/000/00/01/24_avatar_middle.jpg`],
    ['uid 0 with a seed', { uid: 0, imgSeed: 'abc' }, `${GENERATED_AVATAR_HOST}/7.x/adventurer-neutral/png?seed=abc`],
  ])('%s', (_case, input, uri) => {
    const source = avatarSource({ failed: false, ...input });
    expect(source === null ? null : (source as { uri: string }).uri).toBe(uri);
  });

  it('falls back to the built-in image after a load error, and keeps it', () => {
    mockSession.user = undefined;
    const { rerender } = render(<AvatarThumbnail uid={5} style={{ width: 40, height: 40 }} />);
    const image = () => screen.getByTestId('avatar-image');
    expect(image().props.source).toEqual([expect.objectContaining({ uri: `${AVATAR_URL}/000/00/00/05_avatar_middle.jpg` })]);
    // The error sets the component's `failed` state, which takes precedence over the uid. As that
    // state lives in the mounted component, the rerender with the same uid keeps the fallback.
    fireEvent(image(), 'error', { nativeEvent: { error: 'gone' } });
    const fallback = image().props.source;
    expect(JSON.stringify(fallback)).not.toContain('avatar_middle');
    rerender(<AvatarThumbnail uid={5} style={{ width: 40, height: 40 }} />);
    expect(image().props.source).toEqual(fallback);
  });

  it('swaps the own avatar for a new version, and leaves another user’s as it is', () => {
    mockSession.user = { uid: 123, avatarstatus: 4 };
    const avatars = (
      <>
        <AvatarThumbnail uid={123} style={{ width: 40, height: 40 }} />
        <AvatarThumbnail uid={124} style={{ width: 40, height: 40 }} />
      </>
    );
    const { rerender } = render(avatars);
    const uris = () => screen.getAllByTestId('avatar-image').map((image) => JSON.stringify(image.props.source));
    const before = uris();
    expect(before[0]).toContain('?m=4');
    mockSession.user = { uid: 123, avatarstatus: 5 };
    // The mocked `useAuth` notifies nobody, so the new version is picked up only when the avatars
    // are rendered again.
    rerender(<>{avatars}</>);
    expect(uris()).toEqual([before[0].replace('?m=4', '?m=5'), before[1]]);
  });
});

describe('press', () => {
  const dispatch = jest.fn();
  const navigation = { dispatch } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  beforeEach(() => {
    dispatch.mockClear();
    // Reset rather than clear, because tests install their own implementation here and it would
    // otherwise leak into the next one.
    mockSession.checkLogin.mockReset();
  });

  const renderAvatar = (props: ComponentProps<typeof AvatarThumbnail>) =>
    render(
      <NavigationContext.Provider value={navigation}>
        <AvatarThumbnail style={{ width: 40, height: 40 }} {...props} />
      </NavigationContext.Provider>,
    );

  it.each([0, 1])('uid %p does nothing', (uid) => {
    renderAvatar({ uid });
    fireEvent.press(screen.getByTestId('avatar'));
    expect(mockSession.checkLogin).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('uid 2 checks the login first, then pushes the profile', async () => {
    // Calls `onSuccess` synchronously, so the push can be checked right after the press. It must
    // still return a promise, since the opener chains `.catch` on it.
    mockSession.checkLogin.mockImplementation(({ onSuccess }: { onSuccess: () => void }) => {
      onSuccess();
      return Promise.resolve('success');
    });
    renderAvatar({ uid: 2 });
    fireEvent.press(screen.getByTestId('avatar'));
    expect(mockSession.checkLogin).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'PUSH', payload: { name: 'ProfileScreen', params: { uid: 2 } } });
  });

  it('opens nothing when the login check fails', async () => {
    mockSession.checkLogin.mockReturnValue(Promise.reject('check login failed'));
    renderAvatar({ uid: 2 });
    fireEvent.press(screen.getByTestId('avatar'));
    // Lets the opener's rejection handler run before the check that nothing was pushed.
    await Promise.resolve();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('in a list, takes the list’s viewer for the own version and checks the login only when pressed', () => {
    mockSession.user = undefined;
    mockSession.pressCheckLogin.mockReset().mockImplementation(({ onSuccess }: { onSuccess: () => void }) => {
      onSuccess();
      return Promise.resolve('success');
    });
    renderAvatar({ uid: 123, viewer: { uid: 123, avatarstatus: 7 } as ComponentProps<typeof AvatarThumbnail>['viewer'] });
    // The session has no user here, so version 7 can only have come from `viewer`.
    expect(JSON.stringify(screen.getByTestId('avatar-image').props.source)).toContain('?m=7');
    expect(mockSession.pressCheckLogin).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('avatar'));
    expect(mockSession.pressCheckLogin).toHaveBeenCalledTimes(1);
    expect(mockSession.checkLogin).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith({ type: 'PUSH', payload: { name: 'ProfileScreen', params: { uid: 123 } } });
  });

  it('runs the caller’s onPress instead', () => {
    const onPress = jest.fn();
    renderAvatar({ uid: 2, onPress });
    fireEvent.press(screen.getByTestId('avatar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockSession.checkLogin).not.toHaveBeenCalled();
  });

  it('shows the author below the picture', () => {
    renderAvatar({ uid: 2, author: '禾田小编', authorSingleLine: true });
    expect(screen.getByText('禾田小编').props.numberOfLines).toBe(1);
  });
});
