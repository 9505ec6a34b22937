// A sheet body loaded when it is first shown, so that start-up carries none of its code.
export { lazyPart as lazySheet } from '@/ui/lazyPart';
