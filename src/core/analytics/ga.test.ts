/*
 * Runs the GA wrapper inside a core started against a local test forum. Events for the analytics
 * service are read from mockFacades, while custom events are real requests read from the server's
 * log. The core is started once and shared, so the server and the fakes are reset before each
 * test; sending is not awaited by the wrapper, so tests wait with settle or eventually before they
 * look.
 */
import { startForum, type Core } from '../testing/devForum';
import { TEST_FULL_VERSION, eventually, mockFacades, resetFakes, settle } from '../testing/fakes';

let core: Core;

beforeAll(async () => {
  core = await startForum();
});
afterAll(() => core.server.close());

beforeEach(() => {
  core.server.reset();
  resetFakes();
});

describe('GA events', () => {
  // The extra fields are spread last, after av, which is why "override" replaces the version.
  test('logEvent stamps the version; an extra field may replace any of them', () => {
    core.analytics.GA.logEvent('Splash', 'Click', '12');
    core.analytics.GA.logEvent('Screenshot', 'ScreenshotTaken', 'thread', { av: 'override', tid: 5 });
    core.analytics.GA.logInteraction('OpenSearchResultList', '留学');
    // logInteraction sends the fixed event name "Interaction" and carries its action as a
    // parameter.
    expect(mockFacades.logEvent.mock.calls).toEqual([
      ['Click', { category: 'Splash', label: '12', av: TEST_FULL_VERSION }],
      ['ScreenshotTaken', { category: 'Screenshot', label: 'thread', av: 'override', tid: 5 }],
      ['Interaction', { action: 'OpenSearchResultList', label: '留学', av: TEST_FULL_VERSION }],
    ]);
  });

  // Each row holds the method's name, the call, a way to make the service fail once, and the extra
  // data expected in the report. logInteraction's fake throws at once while the others reject, so
  // both the catch block and the promise handler in guarded are covered. Only logEvent adds its
  // arguments to the report.
  const failing: [string, () => void, (error: Error) => void, Record<string, unknown>][] = [
    ['logEvent', () => core.analytics.GA.logEvent('OTA', 'ReloadNow', '', { tries: 2 }), (e) => mockFacades.logEvent.mockRejectedValueOnce(e), { location: 'GA.logEvent', name: 'ReloadNow', category: 'OTA', label: '', tries: 2 }],
    ['logInteraction', () => core.analytics.GA.logInteraction('AppReviewCardLike', '7'), (e) => mockFacades.logEvent.mockImplementationOnce(() => { throw e; }), { location: 'GA.logInteraction' }],
    ['setUserId', () => core.analytics.GA.setUserId('7'), (e) => mockFacades.setUserId.mockRejectedValueOnce(e), { location: 'GA.setUserId' }],
    ['setUserProperty', () => core.analytics.GA.setUserProperty('device_id', 'd-1'), (e) => mockFacades.setUserProperty.mockRejectedValueOnce(e), { location: 'GA.setUserProperty' }],
  ];

  test.each(failing)('a failing %s never throws and ends in one crash report', async (_name, run, fail, extra) => {
    const error = new Error('analytics down');
    fail(error);
    expect(run).not.toThrow();
    // A rejection is reported after the call has returned, so the report may not be there yet
    // without this wait.
    await settle();
    // Comparing the whole call list also proves that there was no second report.
    expect(mockFacades.captureException.mock.calls).toEqual([[error, { extra }]]);
  });
});

describe('custom events', () => {
  test('are posted to the CN API host, whatever the mirror switch, without the app headers', async () => {
    // Turns the mirror switch on to show that the path does not depend on it.
    core.state.store.set(core.state.cnServerAtom, true);
    // The method returns nothing to await, so the request has to be polled for on the server.
    expect(core.analytics.GA.logRuvoEvent('Screenshot', 'ScreenshotTaken', 'thread', { tid: 9 })).toBeUndefined();
    await eventually(() => expect(core.server.requests.entries).toHaveLength(1));
    const [sent] = core.server.requests.entries;
    expect([sent.method, sent.path, sent.body]).toEqual([
      'POST',
      '/cn/api/custom-events',
      { category: 'Screenshot', name: 'ScreenshotTaken', label: 'thread', av: TEST_FULL_VERSION, tid: 9 },
    ]);
    expect([sent.headers['device-id'], sent.headers.authorization, sent.headers['app-version']]).toEqual([undefined, undefined, undefined]);
    // The store is shared by the tests in this file, so the switch is put back by hand.
    core.state.store.set(core.state.cnServerAtom, false);
  });

  test.each([
    ['an error reply', { status: 500, errno: -1, msg: '出错了' }],
    ['a dropped connection', { drop: true }],
  ])('a failing post after %s is reported once and shows nothing', async (_name, rule) => {
    core.server.faults.add({ ...rule, path: '/cn/api/custom-events', times: 1 });
    core.analytics.GA.logRuvoEvent('Screenshot', 'ScreenshotTaken', 'feed');
    await eventually(() => expect(mockFacades.captureException).toHaveBeenCalled());
    // Waits on after the first report, so that a second report, a toast or a repeated request
    // would have time to show up.
    await settle();
    expect(mockFacades.captureException.mock.calls).toEqual([[expect.anything(), { extra: { location: 'GA.logRuvoEvent' } }]]);
    expect([mockFacades.showToast.mock.calls, mockFacades.alert.mock.calls]).toEqual([[], []]);
    // A single request means the failed post was not tried again.
    expect(core.server.requests.entries).toHaveLength(1);
  });
});
