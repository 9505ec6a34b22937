// Sharing in the browser build (Jest runs as a device, so it is loaded by file).
const mockCopy = jest.fn((_text: string) => Promise.resolve(true));
// Jest hoists this call above the const, so the arrow function delays reading mockCopy until a
// copy happens; the mock prefix is what lets the factory refer to it.
jest.mock('./clipboard', () => ({ copyText: (text: string) => mockCopy(text) }));

const { share } = jest.requireActual<typeof import('./share')>('./share.ts');

const CONTENT = { message: '每日签到', url: 'https://forum.example/checkin', title: '每日签到' };

function browserShare(impl: (() => Promise<void>) | undefined): void {
  // Stays configurable so that the next test can define navigator again; the empty object stands
  // for a browser without a share sheet.
  Object.defineProperty(globalThis, 'navigator', { value: impl ? { share: jest.fn(impl) } : {}, configurable: true });
}

// mockClear forgets the calls but keeps the implementation, so true is set again after a test that
// made copying fail.
beforeEach(() => mockCopy.mockClear().mockResolvedValue(true));

test.each([
  ['the share sheet takes it', (): Promise<void> => Promise.resolve(), 'shared', false],
  ['the user dismisses the sheet', () => Promise.reject(Object.assign(new Error('cancel'), { name: 'AbortError' })), 'dismissed', false],
  ['the sheet is refused', () => Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' })), 'copied', true],
  ['there is no share sheet', undefined, 'copied', true],
] as const)('%s', async (_case, impl, outcome, copied) => {
  browserShare(impl);
  await expect(share(CONTENT)).resolves.toBe(outcome);
  // When copying happens, the address is copied rather than the message.
  expect(mockCopy.mock.calls).toEqual(copied ? [[CONTENT.url]] : []);
});

test('a clipboard that refuses is a failure, not a copy', async () => {
  browserShare(undefined);
  mockCopy.mockResolvedValue(false);
  await expect(share(CONTENT)).resolves.toBe('failed');
});
