export * from './lists';
export * from './tabs';
