// The ad-consent flow at start: refresh the consent information, show the form where it is
// required, then start the ad SDK muted. A failure before the start skips the start.
import { GA } from '@/core/analytics';
import { reportError } from '@/core/state';
import type { ConsentInfo } from '@/platform/ads';

export type AdsConsentInfo = ConsentInfo;

/** What the flow asks of the ad and consent SDKs. */
export interface AdsConsentService {
  requestInfoUpdate(): Promise<AdsConsentInfo>;
  /** Shows the form; resolves with the consent status it left, as text. */
  showForm(): Promise<string>;
  initialize(): Promise<unknown>;
  setAppMuted(muted: boolean): unknown;
}

const log = (name: string, label = '') => GA.logEvent('AdsConsent', name, label);

function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

export async function runAdsConsentFlow(service: AdsConsentService): Promise<void> {
  try {
    log('Show');
    const info = await service.requestInfoUpdate();
    if (info.formAvailable && info.required) log('Select', await service.showForm());
  } catch (error) {
    log('Error', failureText(error));
    return;
  }
  // The SDK's own start-up failure is not the consent flow's: it only goes to the reports.
  service
    .initialize()
    .then(() => service.setAppMuted(true))
    .catch((error: unknown) => reportError(error, { location: 'AdsConsent.initialize' }));
}
