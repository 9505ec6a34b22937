// The admissions groups: every "/offer" operation as a hook on the request factories. Values
// are encoded where they go into an address; cache keys hold the address of the raw values.
import { useSyncExternalStore } from 'react';
import { apiClient } from '../../http';
import { apiTokenAtom } from '../../state/atoms';
import { store } from '../../state/store';
import { createMutation, useInfiniteRequest, useRequest, type PagedCacheOptions, type QueryCacheOptions } from '../factories';
import { pathId, withPathId } from '../idGuard';
import { offerCollegesSearchKey, offerProgramsSearchKey, offerResultsKey, userProgramsKey } from '../keys';
import type { Envelope, ResponseEnvelope } from '../records/envelope';
import { dropEmpty } from './dropEmpty';
import { asGiven, encoded, offerPaths, type RatingParamValue } from './paths';
import type {
  BackgroundReply,
  CollegeRecord,
  CollegeReply,
  CollegeTypeaheadReply,
  EditorsReply,
  LatestResultsReply,
  ProgramRecord,
  ProgramReply,
  ProgramTypeaheadReply,
  RatingThreadsReply,
  ResultRecord,
  ResultThreadReply,
  UserProgramsReply,
} from './records';

/** An hour: typeaheads, a college and the user's list are asked for again only after it. */
export const OFFER_LONG_FRESH_MS = 3_600_000;

/** A filter or report record: identifiers of the field table to values. */
export type OfferFilters = Record<string, unknown>;

type QueryOptions<T> = Partial<QueryCacheOptions<T>>;
type ListOptions = Partial<PagedCacheOptions>;

/** Read at every render and followed: a login or logout re-renders the caller. */
function useTokenStored(): boolean {
  // The snapshot is a boolean, so replacing one token with another re-renders nothing; only the
  // step between empty and non-empty does.
  return useSyncExternalStore(
    (notify) => store.sub(apiTokenAtom, notify),
    () => store.get(apiTokenAtom) !== '',
  );
}

/** The module's settings, then the caller's; a query the module holds off stays off. */
function withOptions<T>(own: QueryOptions<T>, caller: QueryOptions<T> | undefined, allowed = true): QueryOptions<T> {
  // `enabled` comes last so that the spread of the caller's options cannot switch on a held-off
  // query: allowed false with enabled true gives false, allowed true with no `enabled` gives true.
  // A caller's staleTime replaces the module's, even when it is passed as undefined.
  return { ...own, ...caller, enabled: allowed ? (caller?.enabled ?? true) : false };
}

// ---- Colleges

function useCollegeTypeahead(text: string, options?: QueryOptions<CollegeTypeaheadReply>) {
  // The text is not checked: an empty one is asked for too, as "query=". A caller that does not
  // want this passes `enabled: false`.
  return useRequest<CollegeTypeaheadReply>(
    offerPaths.collegeTypeahead(text, encoded),
    [offerPaths.collegeTypeahead(text, asGiven)],
    withOptions({ staleTime: OFFER_LONG_FRESH_MS }, options),
  );
}

function useCollege(shortName: string, options?: QueryOptions<CollegeReply>) {
  return useRequest<CollegeReply>(
    offerPaths.college(shortName, encoded),
    [offerPaths.college(shortName, asGiven)],
    // Without a name the address would be another endpoint's.
    withOptions({ staleTime: OFFER_LONG_FRESH_MS }, options, shortName !== ''),
  );
}

function useCollegeSearch(filters: OfferFilters, sortField: string, options?: ListOptions) {
  // The payload follows the spread, so a caller's options cannot replace it. sortField stays
  // outside dropEmpty and is sent even when empty. The key takes the filters undropped, so { area:
  // '' } and {} are cached apart.
  return useInfiniteRequest<CollegeRecord>(offerPaths.collegesSearch, offerCollegesSearchKey(filters, sortField), 'colleges', {
    ...options,
    payload: { filters: dropEmpty(filters), sortField },
  });
}

/**
 * The members are hooks despite their plain names and follow React's rules: called at the top
 * level of a component or hook.
 */
export const Colleges = {
  typeahead: useCollegeTypeahead,
  get: useCollege,
  search: useCollegeSearch,
};

// ---- The user's target programs

export interface UpdateUserProgramVariables {
  /** The entry's id. */
  pid: number | string;
  /**
   * Sent as it is, with "" and 0 included, so a field can be set to an empty value.
   */
  data: OfferFilters;
}

export interface DeleteUserProgramVariables {
  /**
   * The program's id, not the id of its entry in the list.
   */
  program_id: number | string;
}

function useMyUserPrograms(options?: QueryOptions<UserProgramsReply>) {
  const loggedIn = useTokenStored();
  // Cached under the shared userProgramsKey instead of its address; code that refreshes the list
  // must use that key.
  return useRequest<UserProgramsReply>(
    offerPaths.userProgramsMine,
    userProgramsKey,
    withOptions({ staleTime: OFFER_LONG_FRESH_MS }, options, loggedIn),
  );
}

/**
 * add, update and delete are hooks as well: calling one takes options such as onSuccess, and the
 * record goes to the mutate function it returns.
 */
export const UserPrograms = {
  get: useMyUserPrograms,
  add: createMutation<Envelope, OfferFilters>({
    mutationFn: (entry) => apiClient.post<Envelope>(offerPaths.userPrograms, entry),
  }),
  update: createMutation<ResponseEnvelope, UpdateUserProgramVariables>({
    // withPathId passes on an id that is fit for the path; for a refused one, such as 0, the
    // mutation rejects and no PUT is sent.
    mutationFn: ({ pid, data }) => withPathId(pid, (id) => apiClient.put<ResponseEnvelope>(offerPaths.userProgram(id), data)),
  }),
  delete: createMutation<Envelope, DeleteUserProgramVariables>({
    mutationFn: ({ program_id }) => withPathId(program_id, (id) => apiClient.delete<Envelope>(offerPaths.userProgramOfProgram(id))),
  }),
};

// ---- Programs

function useProgram(id: number | string, options?: QueryOptions<ProgramReply>) {
  // Null for an id that is no valid path part. The address then falls back to the raw text just to
  // have a value, as the query is off. The key uses the id as text, so 5 and "5" share one entry.
  const checked = pathId(id);
  return useRequest<ProgramReply>(
    offerPaths.program(checked ?? String(id), asGiven),
    [offerPaths.program(id, asGiven)],
    withOptions({}, options, checked !== null),
  );
}

function useProgramSearch(filters: OfferFilters, options?: ListOptions) {
  return useInfiniteRequest<ProgramRecord>(offerPaths.programsSearch, offerProgramsSearchKey(filters), 'programs', {
    ...options,
    payload: { filters: dropEmpty(filters) },
  });
}

function useProgramTypeahead(school: string, degree?: string | null, options?: QueryOptions<ProgramTypeaheadReply>) {
  // An empty, null or missing degree is left out of both the address and the key, so all three
  // share one entry.
  return useRequest<ProgramTypeaheadReply>(
    offerPaths.programTypeahead(school, degree, encoded),
    [offerPaths.programTypeahead(school, degree, asGiven)],
    // A school's programs: without a school there is nothing to list.
    withOptions({ staleTime: OFFER_LONG_FRESH_MS }, options, school !== ''),
  );
}

export const Programs = {
  get: useProgram,
  search: useProgramSearch,
  typeahead: useProgramTypeahead,
};

// ---- Backgrounds

export interface ResultBackgroundsVariables {
  result_id: number | string;
}

function useMyBackgrounds(options?: QueryOptions<BackgroundReply>) {
  const loggedIn = useTokenStored();
  // Address and key are the same text, as there is no value in it to encode.
  return useRequest<BackgroundReply>(offerPaths.myBackgrounds, [offerPaths.myBackgrounds], withOptions({}, options, loggedIn));
}

export const Backgrounds = {
  getMyBackgrounds: useMyBackgrounds,
  getResultBackgrounds: createMutation<BackgroundReply, ResultBackgroundsVariables>({
    // A read made as a mutation: it runs when the caller asks for it, not on render.
    mutationFn: ({ result_id }) => withPathId(result_id, (id) => apiClient.get<BackgroundReply>(offerPaths.resultBackgrounds(id))),
  }),
};

// ---- Editors

function usePopularEditors(options?: QueryOptions<EditorsReply>) {
  return useRequest<EditorsReply>(offerPaths.popularEditors, [offerPaths.popularEditors], withOptions({}, options));
}

export const Editors = {
  getPopularEditors: usePopularEditors,
};

// ---- Results

function useResultList(filters: OfferFilters, options?: ListOptions) {
  // The address fixes 20 rows a page, against 10 in the two searches.
  return useInfiniteRequest<ResultRecord>(offerPaths.results, offerResultsKey(filters), 'results', {
    ...options,
    payload: { filters: dropEmpty(filters) },
  });
}

function useLatestResults(options?: QueryOptions<LatestResultsReply>) {
  return useRequest<LatestResultsReply>(offerPaths.latestResults, [offerPaths.latestResults], withOptions({}, options));
}

export const Results = {
  list: useResultList,
  createResultWithProgram: createMutation<ResultThreadReply, OfferFilters>({
    // Drops the number 0 but keeps the text "0", so a choice whose key is "0" must be given as
    // text. The entry's pid travels in the body and needs no path check.
    mutationFn: (report) => apiClient.post<ResultThreadReply>(offerPaths.resultThreadsWithProgram, dropEmpty(report)),
  }),
  createResult: createMutation<ResultThreadReply, OfferFilters>({
    mutationFn: (report) => apiClient.post<ResultThreadReply>(offerPaths.resultThreads, dropEmpty(report)),
  }),
  latestResults: useLatestResults,
};

// ---- Ratings

export type RatingThreadParams = Record<string, RatingParamValue>;

function useRatingThreads(params: RatingThreadParams, options?: QueryOptions<RatingThreadsReply>) {
  // Missing params are absent from the key as well, so { outname: undefined } and {} share an
  // entry. The order of params is part of the key: the same params in another order are cached
  // apart.
  return useRequest<RatingThreadsReply>(
    offerPaths.ratingThreads(params, encoded),
    [offerPaths.ratingThreads(params, asGiven)],
    withOptions({}, options),
  );
}

export const Ratings = {
  getThreads: useRatingThreads,
};
