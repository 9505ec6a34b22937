/*
 * Checks the two pure rules of people nearby with plain values, without a screen or a forum.
 * Numbers that arrive as text are covered in both tables, since a string '0' is truthy in
 * JavaScript and must still count as off.
 */
import { canSimulateLocation, nearbySetupProps } from './nearbyRules';

describe('canSimulateLocation', () => {
  // Passed in explicitly, so the results do not depend on the configured list.
  const OPERATORS = [1, 335577];
  test.each([
    ['an operator with an admin id', { uid: 335577, adminid: 1 }, true],
    ['an operator uid as text', { uid: '335577', adminid: '2' }, true],
    ['an operator uid with admin id 0', { uid: 335577, adminid: 0 }, false],
    ['an admin outside the list', { uid: 42, adminid: 1 }, false],
    ['nobody signed in', undefined, false],
  ])('%s', (_case, user, expected) => {
    expect(canSimulateLocation(user, OPERATORS)).toBe(expected);
  });
});

describe('nearbySetupProps', () => {
  // Null is expected only where the feature is on and the status line has text.
  test.each([
    ['not loaded yet', undefined, { showEnableNearby: true }],
    ['off, with a status line', { enabled: 0, intro: '一起跑步吗' }, { showEnableNearby: true }],
    ['on, with an empty status line', { enabled: 1, intro: '' }, { showEnableNearby: false }],
    ['on as text, with a status line', { enabled: '1' as unknown as number, intro: '秋招刷题搭子' }, null],
    ['on as true, with a status line', { enabled: true, intro: '咖啡' }, null],
    ['"0" is off', { enabled: '0' as unknown as number, intro: '咖啡' }, { showEnableNearby: true }],
  ])('%s', (_case, status, expected) => {
    expect(nearbySetupProps(status)).toEqual(expected);
  });
});
