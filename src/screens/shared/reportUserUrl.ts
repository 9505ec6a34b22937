// The forum's user-report page, with the user's name filled in.
import { bbsEndpoint } from '@/core/config';

export function reportUserUrl(username: string): string {
  return `${bbsEndpoint.REPORT_USER_URL}?prefill_username=${encodeURIComponent(username)}`;
}
