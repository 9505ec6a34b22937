// Once per launch: should the forum's requests go to the mainland-China mirror? The main
// edition asks the CDN's trace endpoint where the caller is; the CN edition always does.
import { hostSettings, isCNApp } from '@/core/config';
import { cnServerAtom, store } from '@/core/state';

/** A stalled network must not keep the app on the splash screen. */
export const CN_PROBE_TIMEOUT_MS = 4000;

export type TraceOutcome = { kind: 'reply'; text: string } | { kind: 'failure' } | { kind: 'timeout' };

/** The new value of the switch, or "keep" to leave the one stored at an earlier launch. */
export type CnDecision = boolean | 'keep';

export function decideCnServer(outcome: TraceOutcome): CnDecision {
  // Failing to reach the CDN is itself a sign of the mainland network.
  if (outcome.kind !== 'reply') return true;
  const loc = /loc=(\w+)/.exec(outcome.text);
  if (!loc) return 'keep';
  return loc[1] === 'CN';
}

/** A plain GET that gives the reply's text whatever its status, outside the app's clients. */
export type TraceFetcher = (url: string, signal: AbortSignal) => Promise<string>;

const fetchTrace: TraceFetcher = async (url, signal) => {
  const response = await fetch(url, { signal, credentials: 'omit' });
  return response.text();
};

export interface CnProbeOptions {
  cnEdition?: boolean;
  traceUrl?: string;
  timeoutMs?: number;
  fetcher?: TraceFetcher;
}

/** Asks the trace endpoint, with a time limit; never rejects. */
export async function askTrace(url: string, fetcher: TraceFetcher, timeoutMs: number): Promise<TraceOutcome> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<TraceOutcome>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve({ kind: 'timeout' });
    }, timeoutMs);
  });
  const asked = fetcher(url, controller.signal).then(
    (text): TraceOutcome => ({ kind: 'reply', text }),
    (): TraceOutcome => ({ kind: 'failure' }),
  );
  try {
    return await Promise.race([asked, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/** Runs the probe and writes the switch through the global store (so it is persisted). */
export async function probeCnServer(options: CnProbeOptions = {}): Promise<CnDecision> {
  const { cnEdition = isCNApp, traceUrl = hostSettings.cdnTraceUrl, timeoutMs = CN_PROBE_TIMEOUT_MS, fetcher = fetchTrace } = options;
  const decision = cnEdition ? true : decideCnServer(await askTrace(traceUrl, fetcher, timeoutMs));
  if (decision !== 'keep') store.set(cnServerAtom, decision);
  return decision;
}
