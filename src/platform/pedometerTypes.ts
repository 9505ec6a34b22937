export interface StepCount {
  steps: number;
}

export interface Pedometer {
  /** Whether this device counts steps at all. */
  isAvailable(): Promise<boolean>;
  /** Steps walked between the two moments; rejects where the device cannot tell. */
  getStepCount(start: Date, end: Date): Promise<StepCount>;
}
