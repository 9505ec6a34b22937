// The admissions database's way to the server.
export { Backgrounds, Colleges, Editors, OFFER_LONG_FRESH_MS, Programs, Ratings, Results, UserPrograms } from './offer';
export type { DeleteUserProgramVariables, OfferFilters, RatingThreadParams, ResultBackgroundsVariables, UpdateUserProgramVariables } from './offer';
export { dropEmpty, isEmptyValue } from './dropEmpty';
export type * from './records';
