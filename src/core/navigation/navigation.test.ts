import { navigate, pushScreen, setNavigationHandler } from './navigation';

afterEach(() => setNavigationHandler(null));

test('what is asked before the navigator is ready runs once it is, in order, and only once', () => {
  navigate('LoginScreen', { reason: '登录后发布内容' });
  pushScreen('ThreadScreen', { tid: 5 });
  const first = jest.fn();
  setNavigationHandler(first);
  expect(first.mock.calls).toEqual([
    ['LoginScreen', { reason: '登录后发布内容' }, undefined],
    ['ThreadScreen', { tid: 5 }, { push: true }],
  ]);
  const second = jest.fn();
  setNavigationHandler(second);
  expect(second).not.toHaveBeenCalled();
  navigate('SearchScreen');
  expect(second.mock.calls).toEqual([['SearchScreen', undefined, undefined]]);
});

test('what still waits when a navigator goes away is not handed to the next one', () => {
  navigate('LoginScreen');
  setNavigationHandler(null);
  const next = jest.fn();
  setNavigationHandler(next);
  expect(next).not.toHaveBeenCalled();
});
