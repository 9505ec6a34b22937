export * from './settings';
export * from './editions';
