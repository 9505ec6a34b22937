/*
 * Checks the random shift of a coordinate by replacing Math.random with fixed draws, so that the
 * edges of the box can be computed exactly.
 */
import { getRandomOffsetCoordinate } from './geo';

afterEach(() => {
  jest.restoreAllMocks();
});

// Math.random gives [0, 1): its ends map to offsets of -1 and just under +1.
test.each<[string, number, number | undefined, number, number]>([
  ['lowest draw', 0, undefined, 40 - 0.009, -74 - 0.011],
  ['middle draw', 0.5, undefined, 40, -74],
  ['highest draw', 1 - Number.EPSILON, undefined, 40 + 0.009, -74 + 0.011],
  ['lowest draw over 100 m', 0, 100, 40 - 0.0009, -74 - 0.0011],
])('%s', (_case, draw, metres, latitude, longitude) => {
  // Both axes get the same draw here. A draw of 0 becomes -1, and at the default 1000 metres
  // latitude moves by 0.000009 * 1000 = 0.009 degrees down.
  jest.spyOn(Math, 'random').mockReturnValue(draw);
  const moved = getRandomOffsetCoordinate(40, -74, metres);
  expect(moved.latitude).toBeCloseTo(latitude, 10);
  expect(moved.longitude).toBeCloseTo(longitude, 10);
});

test('latitude and longitude draw separately and stay inside the box', () => {
  // The order matters: latitude takes the first draw, longitude the second.
  jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(1 - Number.EPSILON);
  const moved = getRandomOffsetCoordinate(0, 0);
  expect(moved.latitude).toBeCloseTo(-0.009, 10);
  expect(moved.longitude).toBeCloseTo(0.011, 10);
  expect(moved.longitude).toBeLessThan(0.011);
});
