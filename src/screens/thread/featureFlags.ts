// The remote feature flags this folder reads. One small reader, so that the app-wide
// feature-flag client can take its place in one spot.
import { FEATURE_FLAG_HOST, secretSettings } from '@/core/config';

export interface FeatureFlag {
  enabled: boolean;
  /** The flag's value as the service stores it (a JSON text for structured values). */
  value: unknown;
}

interface ServedFlag {
  feature?: { name?: unknown };
  enabled?: unknown;
  feature_state_value?: unknown;
}

let loading: Promise<Map<string, FeatureFlag>> | null = null;

async function loadFlags(): Promise<Map<string, FeatureFlag>> {
  const headers: Record<string, string> = {};
  if (secretSettings.featureFlagKey) headers['X-Environment-Key'] = secretSettings.featureFlagKey;
  const response = await fetch(`${FEATURE_FLAG_HOST}/api/v1/flags/`, { headers });
  if (!response.ok) throw new Error(`flags: ${response.status}`);
  const list: unknown = await response.json();
  const flags = new Map<string, FeatureFlag>();
  for (const entry of Array.isArray(list) ? (list as ServedFlag[]) : []) {
    const name = entry?.feature?.name;
    if (typeof name === 'string') flags.set(name, { enabled: entry.enabled === true, value: entry.feature_state_value ?? null });
  }
  return flags;
}

/** The flag, or null when it is unknown or the service cannot be reached (then a later call asks again). */
export async function readFeatureFlag(name: string): Promise<FeatureFlag | null> {
  loading ??= loadFlags();
  try {
    return (await loading).get(name) ?? null;
  } catch {
    loading = null;
    return null;
  }
}
