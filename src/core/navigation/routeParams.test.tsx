/*
 * Feeds the same raw values to the plain reader and to the hook and expects the same id or null,
 * with useRoute stubbed.
 */
import { renderHook } from '@testing-library/react-native';
import { ROUTE_ID_CASES } from '../testing/routeIds';
import { readRouteId, useRouteId, useRouteParams } from '.';

/**
 * The stub reads this at each call, so set it before renderHook. Jest's hoisted factory may refer
 * to it because its name starts with "mock".
 */
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useRoute: () => ({ key: 'k', name: 'TagScreen', params: mockParams }),
}));

describe('route ids', () => {
  test.each(ROUTE_ID_CASES)('%s (%p) reads as %p', (_name, value, id) => {
    expect(readRouteId(value)).toBe(id);
    mockParams = { tagId: value };
    expect(renderHook(() => useRouteId('tagId')).result.current).toBe(id);
  });

  test('a route opened without parameters reads as none', () => {
    mockParams = undefined;
    expect(renderHook(() => useRouteId('tagId')).result.current).toBeNull();
    expect(renderHook(() => useRouteParams<'TagScreen'>()).result.current).toEqual({});
  });
});
