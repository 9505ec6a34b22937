// What the app asks of the over-the-air update service, shared by the device and the web.

/** A new update the service found: its manifest id and the app configuration's extra fields. */
export interface UpdateManifest {
  id: string;
  /** The `extra` record of the app configuration embedded in the manifest. */
  extra: Record<string, unknown>;
}

export interface UpdateCheckResult {
  isAvailable: boolean;
  manifest?: UpdateManifest;
}
