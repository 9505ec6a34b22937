// The forum API: the four API objects, the router tables, query keys, request factories and
// server records.
export * from './apis';
export * from './router';
export * from './keys';
export * from './factories';
export * from './records';
export { getGroupName } from './catalogue';
