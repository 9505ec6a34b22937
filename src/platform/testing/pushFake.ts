// A recording fake of the push facade; the shared Jest setup puts it in place of the
// facade. Set the permission and the tokens on `mockPush`, and deliver pushes and taps
// through `receive` and `tap`.
import type { PushContent, PushPermissionStatus } from '../pushTypes';

export type Listener<T> = (value: T) => void;

export const mockPush = {
  /** The status before any prompt. */
  status: 'granted' as PushPermissionStatus,
  /** What the prompt leaves. */
  promptAnswer: 'granted' as PushPermissionStatus,
  serviceToken: 'ExponentPushToken[test-1]' as string | null | Error,
  deviceToken: 'device-token-1' as string | null | Error,
  launch: null as PushContent | null,
  received: new Set<Listener<PushContent>>(),
  responses: new Set<Listener<PushContent | null>>(),
  getPermissionStatus: jest.fn(async (): Promise<PushPermissionStatus> => mockPush.status),
  requestPermission: jest.fn(async (): Promise<PushPermissionStatus> => {
    mockPush.status = mockPush.promptAnswer;
    return mockPush.status;
  }),
  getServiceToken: jest.fn(async (_projectId: string): Promise<string | null> => answer(mockPush.serviceToken)),
  getDeviceToken: jest.fn(async (): Promise<string | null> => answer(mockPush.deviceToken)),
  setBadgeCount: jest.fn(async (_count: number) => undefined),
  getLaunchResponse: jest.fn(async (): Promise<PushContent | null> => mockPush.launch),
  openAppSettings: jest.fn(async () => undefined),
  receive(content: PushContent): void {
    for (const listener of [...mockPush.received]) listener(content);
  },
  tap(content: PushContent | null): void {
    for (const listener of [...mockPush.responses]) listener(content);
  },
  reset(): void {
    Object.assign(mockPush, {
      status: 'granted',
      promptAnswer: 'granted',
      serviceToken: 'ExponentPushToken[test-1]',
      deviceToken: 'device-token-1',
      launch: null,
    });
    for (const value of Object.values(mockPush)) if (jest.isMockFunction(value)) value.mockClear();
  },
};

function answer(value: string | null | Error): string | null {
  if (value instanceof Error) throw value;
  return value;
}
