// The app initialiser imports this at start, so it holds only the step sync; the shell the
// games share (start view, board, score sync, input, exit guard, clock) is `./common`.
export { useStepSync, type StepSyncOptions } from './useStepSync';
