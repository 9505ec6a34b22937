// Every event is stamped with the build, and no analytics failure ever reaches the
// caller: each ends in one crash report naming the method.
import { analytics, type AnalyticsParams, type AnalyticsService } from '@/platform/analytics';
import { CN_API_ROOT, getFullVersion } from '../config';
import { plainClient } from '../http/plainClient';
import { reportError } from '../state/crash';

export type AnalyticsExtra = AnalyticsParams;

const av = getFullVersion();

function guarded(location: string, details: Record<string, unknown>, send: () => Promise<unknown>): void {
  const report = (error: unknown) => reportError(error, { ...details, location });
  try {
    send().catch(report);
  } catch (error) {
    report(error);
  }
}

export interface AnalyticsWrapper {
  /** The service itself, for screen views. */
  analytics: AnalyticsService;
  logEvent(category: string, name: string, label?: string, extra?: AnalyticsExtra): void;
  logInteraction(action: string, label?: string, extra?: AnalyticsExtra): void;
  setUserId(id: string): void;
  setUserProperty(name: string, value: string): void;
  /** Posts a custom event to the forum's own endpoint; the caller does not wait. */
  logRuvoEvent(category: string, name: string, label?: string, extra?: AnalyticsExtra): void;
}

export const GA: AnalyticsWrapper = {
  analytics,
  logEvent(category, name, label, extra = {}) {
    guarded('GA.logEvent', { name, category, label, ...extra }, () =>
      analytics.logEvent(name, { category, label, av, ...extra }),
    );
  },
  logInteraction(action, label, extra = {}) {
    guarded('GA.logInteraction', {}, () => analytics.logEvent('Interaction', { action, label, av, ...extra }));
  },
  setUserId(id) {
    guarded('GA.setUserId', {}, () => analytics.setUserId(id));
  },
  setUserProperty(name, value) {
    guarded('GA.setUserProperty', {}, () => analytics.setUserProperty(name, value));
  },
  logRuvoEvent(category, name, label, extra = {}) {
    // Always the CN API host: this endpoint does not follow the mirror switch.
    guarded('GA.logRuvoEvent', {}, () =>
      plainClient.post(`${CN_API_ROOT}/api/custom-events`, { category, name, label, av, ...extra }),
    );
  },
};
