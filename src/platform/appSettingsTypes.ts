/** "unavailable": the platform has no page of the app's settings to open (a browser). */
export type AppSettingsOutcome = 'opened' | 'unavailable' | 'failed';
