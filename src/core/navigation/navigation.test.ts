/*
 * Drives the waiting list through the module's four exported functions, with jest mocks as
 * handlers. Handler, mounting flag and list are module state that outlives a test, so null is
 * registered after each one, which resets all three.
 */
import { expectNavigator, navigate, pushScreen, setNavigationHandler } from './navigation';

afterEach(() => setNavigationHandler(null));

test('what is asked while the navigator mounts runs once it is ready, in order, and only once', () => {
  expectNavigator();
  navigate('LoginScreen', { reason: '登录后发布内容' });
  pushScreen('ThreadScreen', { tid: 5 });
  const first = jest.fn();
  setNavigationHandler(first);
  expect(first.mock.calls).toEqual([
    ['LoginScreen', { reason: '登录后发布内容' }],
    ['ThreadScreen', { tid: 5 }, { push: true }],
  ]);
  const second = jest.fn();
  setNavigationHandler(second);
  expect(second).not.toHaveBeenCalled();
  navigate('SearchScreen');
  // navigate forwards two arguments, so the recorded call ends in undefined and has no options.
  expect(second.mock.calls).toEqual([['SearchScreen', undefined]]);
});

test('with no navigator on its way, or after one went away unready, what is asked opens nothing later', () => {
  navigate('LoginScreen');
  expectNavigator();
  setNavigationHandler(null);
  navigate('SearchScreen');
  const next = jest.fn();
  setNavigationHandler(next);
  expect(next).not.toHaveBeenCalled();
});
