/*
 * Checks the probe in two layers: the pure decision from a trace outcome, then the whole run that
 * asks, decides and writes cnServerAtom. A fake fetcher replaces the network in each test that
 * gets as far as asking. The time limit is tested with fake timers, so no test really waits.
 */
import { cnServerAtom, store } from '@/core/state';
import { CN_PROBE_TIMEOUT_MS, askTrace, decideCnServer, probeCnServer, type TraceFetcher, type TraceOutcome } from './cnProbe';

/**
 * One field per line; loc is the whole line, and the last empty element gives a closing line
 * break.
 */
const TRACE = (loc: string) => ['fl=123f', 'h=cdn.example.net', 'ip=203.0.113.7', loc, 'tls=TLSv1.3', ''].join('\n');

describe('decideCnServer', () => {
  // The pattern takes the first loc= followed by at least one word character. 'loc=CNX' therefore
  // captures CNX, which is not CN, and in 'loc=\nloc=CN' the empty field cannot match, so the
  // second line decides.
  test.each<[string, TraceOutcome, boolean | 'keep']>([
    ['loc=CN', { kind: 'reply', text: TRACE('loc=CN') }, true],
    ['loc=US', { kind: 'reply', text: TRACE('loc=US') }, false],
    ['lower-case cn (case-sensitive)', { kind: 'reply', text: TRACE('loc=cn') }, false],
    ['loc= in the middle of a line', { kind: 'reply', text: 'ip=203.0.113.7 loc=CN tls=off' }, true],
    ['a longer country word is not CN', { kind: 'reply', text: 'loc=CNX' }, false],
    ['an empty loc= is skipped for the next one', { kind: 'reply', text: 'loc=\nloc=CN' }, true],
    ['the first loc= wins', { kind: 'reply', text: 'loc=US\nloc=CN' }, false],
    ['no loc= line', { kind: 'reply', text: 'fl=123f\nip=203.0.113.7\n' }, 'keep'],
    ['an empty reply', { kind: 'reply', text: '' }, 'keep'],
    ['a failed request', { kind: 'failure' }, true],
    ['a time-out', { kind: 'timeout' }, true],
  ])('%s', (_case, outcome, expected) => {
    expect(decideCnServer(outcome)).toBe(expected);
  });
});

describe('probeCnServer', () => {
  // Starting from false means a later true can only come from the probe's own write.
  beforeEach(() => store.set(cnServerAtom, false));

  test('the CN edition turns the switch on without asking', async () => {
    const fetcher = jest.fn<Promise<string>, Parameters<TraceFetcher>>();
    await expect(probeCnServer({ cnEdition: true, fetcher })).resolves.toBe(true);
    expect(fetcher).not.toHaveBeenCalled();
    expect(store.get(cnServerAtom)).toBe(true);
  });

  test('asks the trace address and writes the answer', async () => {
    // Starts from the opposite value, so the false below proves that the answer was written.
    store.set(cnServerAtom, true);
    const fetcher = jest.fn<Promise<string>, Parameters<TraceFetcher>>().mockResolvedValue(TRACE('loc=US'));
    await probeCnServer({ cnEdition: false, traceUrl: 'https://cdn.example.net/cdn-cgi/trace', fetcher });
    expect(fetcher).toHaveBeenCalledWith('https://cdn.example.net/cdn-cgi/trace', expect.any(AbortSignal));
    expect(store.get(cnServerAtom)).toBe(false);
  });

  test('a reply without loc= keeps what an earlier launch stored', async () => {
    store.set(cnServerAtom, true);
    // 'keep' is returned to the caller but not stored, so the earlier true survives.
    await expect(probeCnServer({ cnEdition: false, fetcher: async () => 'fl=1\n' })).resolves.toBe('keep');
    expect(store.get(cnServerAtom)).toBe(true);
  });

  test('a failed body read counts as a failure', async () => {
    // The rejection becomes a failure outcome inside askTrace, which the decision reads as true;
    // the probe itself does not reject.
    await probeCnServer({ cnEdition: false, fetcher: () => Promise.reject(new TypeError('Network request failed')) });
    expect(store.get(cnServerAtom)).toBe(true);
  });

  test('a stalled request gives up after the time limit, aborts, and turns the switch on', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const fetcher: TraceFetcher = (_url, s) => {
        signal = s;
        // A promise that never settles leaves the timer as the only way for the race to end.
        return new Promise<string>(() => undefined);
      };
      const outcome = askTrace('https://cdn.example.net/cdn-cgi/trace', fetcher, CN_PROBE_TIMEOUT_MS);
      let settled = false;
      void outcome.then(() => (settled = true));
      // Stops at 3999 of 4000 ms to show that the limit does not fire early.
      await jest.advanceTimersByTimeAsync(CN_PROBE_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toEqual({ kind: 'timeout' });
      expect(signal?.aborted).toBe(true);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  test('an answer in time clears the timer', async () => {
    jest.useFakeTimers();
    try {
      const outcome = await askTrace('u', async () => 'loc=CN', CN_PROBE_TIMEOUT_MS);
      expect(outcome).toEqual({ kind: 'reply', text: 'loc=CN' });
      // The timer is cleared once the race is settled; left running, it would abort the finished
      // request later.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
