export { useStepSync, type StepSyncOptions } from './useStepSync';
