export * from './settings';
export * from './editions';
export * from './hosts';
export * from './constants';
export * from './adUnits';
export * from './homeTabs';
export * from './devAccounts';
