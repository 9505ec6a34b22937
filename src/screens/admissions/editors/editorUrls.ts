// An editor's marketplace profile, opened through the forum's link-redirect host.
import { editorSettings, LINK_HOST } from '@/core/config';

/** The whole profile address is lower-cased, as the marketplace files its users. */
export function editorProfileUrl(name: string): string {
  const profile = `${editorSettings.marketplaceSite.replace(/\/+$/, '')}/${name}`.toLowerCase();
  return `${LINK_HOST}/?url=${encodeURIComponent(profile)}`;
}
