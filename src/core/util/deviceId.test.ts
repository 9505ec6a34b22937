const mockReadDeviceId = jest.fn(() => 'a1b2c3');

jest.mock('../../platform/deviceIdentity', () => ({
  getDeviceId: () => mockReadDeviceId(),
  getInstallerPackageName: () => new Promise<string>(() => undefined),
}));

import { getDeviceId } from './deviceId';

test('the platform id, read from the platform once', () => {
  expect(getDeviceId()).toBe('a1b2c3');
  expect(getDeviceId()).toBe('a1b2c3');
  expect(mockReadDeviceId).toHaveBeenCalledTimes(1);
});
