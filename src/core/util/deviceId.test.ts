/*
 * Checks that a second call is answered from the module's cached value, with the platform lookup
 * replaced by a counting mock.
 */
import { getDeviceId } from './deviceId';
const mockReadDeviceId = jest.fn(() => 'a1b2c3');

jest.mock('@/platform/deviceIdentity', () => ({
  getDeviceId: () => mockReadDeviceId(),
  getInstallerPackageName: () => new Promise<string>(() => undefined),
}));


test('the platform id, read from the platform once', () => {
  expect(getDeviceId()).toBe('a1b2c3');
  expect(getDeviceId()).toBe('a1b2c3');
  expect(mockReadDeviceId).toHaveBeenCalledTimes(1);
});
