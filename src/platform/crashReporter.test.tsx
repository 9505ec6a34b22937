/*
 * Exercises the browser crash reporter against a mocked SDK: when the SDK starts, what happens to
 * calls made before it is ready, which integrations it gets and how the error boundary reports.
 * Every test begins with a reset module registry and a newly loaded reporter, so no state carries
 * over. Because init loads the SDK asynchronously, tests call flush() before they inspect what
 * reached it.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { CrashReporterOptions } from './crashReporterTypes';

// Plain Jest cannot run import(); the chunk is the SDK's recorder from the shared setup.
jest.mock('./crashReporterSdk', () => ({ loadCrashReporterSdk: () => Promise.resolve(jest.requireMock('@sentry/react-native')) }));

// The browser implementation (Jest resolves the bare name to the device one).
type WebReporter = typeof import('./crashReporter');
const loadWebReporter = (): WebReporter => jest.requireActual('./crashReporter.ts');

const options = (dsn?: string): CrashReporterOptions => ({
  dsn,
  enabled: Boolean(dsn),
  debug: false,
  attachScreenshot: true,
  beforeBreadcrumb: (breadcrumb) => breadcrumb,
  ignoreErrors: [],
  beforeSend: (report) => report,
});

/**
 * A zero timeout fires after the pending promise callbacks, so the mocked load and the work
 * chained to it have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('crash reporter in the browser', () => {
  let sdk: { init: jest.Mock; captureException: jest.Mock; setTag: jest.Mock };
  let reporter: WebReporter;

  beforeEach(() => {
    // The reset must come first: the SDK mock fetched next is then the same instance the
    // reporter's loader will return, and assertions on it see the reporter's calls.
    jest.resetModules();
    sdk = jest.requireMock('@sentry/react-native');
    jest.clearAllMocks();
    reporter = loadWebReporter();
  });

  test('without a DSN the SDK is never started and calls go nowhere', async () => {
    reporter.init(options());
    reporter.captureException(new Error('x'));
    await flush();
    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.captureException).not.toHaveBeenCalled();
  });

  test('with a DSN, calls made while the SDK loads reach it in order, after init', async () => {
    reporter.init(options('https://key@reports.example/1'));
    reporter.setTag('edition', 'main');
    reporter.captureException(new Error('early'));
    // Nothing has been awaited since init, so the SDK is not loaded yet and the call is still held
    // back.
    expect(sdk.captureException).not.toHaveBeenCalled();
    await flush();
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.setTag).toHaveBeenCalledWith('edition', 'main');
    expect(sdk.captureException).toHaveBeenCalledWith(new Error('early'), undefined);
    // Jest numbers calls across all mocks, so a smaller number proves that init ran before setTag.
    expect(sdk.init.mock.invocationCallOrder[0]).toBeLessThan(sdk.setTag.mock.invocationCallOrder[0]);
    // With the SDK loaded, a call reaches it at once, without a flush.
    reporter.captureException(new Error('later'));
    expect(sdk.captureException).toHaveBeenLastCalledWith(new Error('later'), undefined);
  });

  test('replay and feedback integrations are left out', async () => {
    reporter.init(options('https://key@reports.example/1'));
    await flush();
    // The integrations option is a function that receives the SDK's default list and returns those
    // to keep, so it can be called directly with bare names.
    const pick = sdk.init.mock.calls[0][0].integrations as (d: { name: string }[]) => { name: string }[];
    expect(pick([{ name: 'Dedupe' }, { name: 'MobileReplay' }, { name: 'Feedback' }, { name: 'Breadcrumbs' }]).map((i) => i.name)).toEqual([
      'Dedupe',
      'Breadcrumbs',
    ]);
  });

  test('the boundary shows the fallback and reports what failed', async () => {
    reporter.init(options('https://key@reports.example/1'));
    await flush();
    const Broken = () => {
      throw new Error('render failed');
    };
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { getByText } = render(
      <reporter.ErrorBoundary fallback={<Text>出错了</Text>}>
        <Broken />
      </reporter.ErrorBoundary>,
    );
    expect(getByText('出错了')).toBeTruthy();
    expect(sdk.captureException).toHaveBeenCalledWith(new Error('render failed'), expect.objectContaining({ extra: expect.any(Object) }));
  });
});
