// The addresses of the admissions operations. Each builder takes how a value goes in: encoded
// for the request, or as given for the cache key, so that both always name the same query.
import { urlPart } from '../keys';

export type PutValue = (value: string | number) => string;

/** A value as given: what cache keys hold. */
export const asGiven: PutValue = (value) => String(value);
export const encoded: PutValue = urlPart;

/** A query value of the rating threads; only missing ones are left out (null and 0 are sent). */
export type RatingParamValue = string | number | null | undefined;

export const offerPaths = {
  collegeTypeahead: (text: string, put: PutValue) => `/offer/colleges/typeahead?query=${put(text)}`,
  college: (shortName: string, put: PutValue) => `/offer/colleges/${put(shortName)}`,
  collegesSearch: '/offer/colleges-search?ps=10',
  userProgramsMine: '/offer/user-programs/my',
  userPrograms: '/offer/user-programs',
  /** An entry id or a program id, already checked and encoded. */
  userProgram: (entryId: string) => `/offer/user-programs/${entryId}`,
  userProgramOfProgram: (programId: string) => `/offer/user-programs/program/${programId}`,
  program: (id: string | number, put: PutValue) => `/offer/programs/${put(id)}`,
  programsSearch: '/offer/programs-search?ps=10',
  programTypeahead: (school: string, degree: string | null | undefined, put: PutValue) =>
    `/offer/programs?school=${put(school)}${degree ? `&degree=${put(degree)}` : ''}`,
  myBackgrounds: '/offer/backgrounds',
  resultBackgrounds: (resultId: string) => `/offer/results/${resultId}/backgrounds`,
  popularEditors: '/offer/popular_editors',
  results: '/offer/results?ps=20',
  resultThreadsWithProgram: '/offer/user-programs/result-threads',
  resultThreads: '/offer/result-threads',
  latestResults: '/offer/latest-results',
  /** Ends in "&" even without params, as the server has always been asked. */
  ratingThreads: (params: Record<string, RatingParamValue>, put: PutValue) =>
    `/offer/rating-threads?includes=summary&${Object.entries(params)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => `${put(key)}=${put(String(value))}`)
      .join('&')}`,
};
