// The admissions database under "/offer": colleges, programs, results and the reporters'
// backgrounds, essay editors, rating threads, and each member's list of target programs.
// Tests that set the raw API host apart reach the same endpoints under "/raw/offer".
import { fail, ok, page } from '../envelope';
import type { Handler, RequestContext, Router, Routers } from '../router';
import type { DevState } from '../state';
import type { OfferSeed, SeedResult, SeedUserProgram } from '../seed';
import type { BackgroundRecord, ProgramRecord, ResultRecord } from '../../src/core/api/offer/records';
import { getOfferItemValue } from '../../src/screens/admissions/offerItems';
import { TEST_ACCOUNT } from '../seed';
import { isUser, signedIn } from './users';
import { includesOf, positiveId, rowView, textOf, visibleThread } from './views';

/**
 * Serves the admissions data held in the dev state and lets members change their target list and
 * report results. Reads filter and page the stored arrays; writes edit those same arrays, so the
 * next request sees the change. A report runs through three steps: the required fields are
 * checked, reportThread opens a forum thread, and addResult puts a row at the front of the
 * results, whose newest-first order the latest results depend on. Choice fields may arrive as
 * table keys and are turned into text before they are compared or stored in a result row.
 */
const TYPEAHEAD_ROWS = 20;

/** The seed's admissions data as the running forum has changed it. */
const offer = (state: DevState): OfferSeed => state.data.offer;

const filtersOf = (ctx: RequestContext): Record<string, unknown> => {
  // Filters that are missing, null, an array or a plain value count as no filters, so a search
  // then returns everything instead of failing.
  const filters = (ctx.body as { filters?: unknown }).filters;
  return typeof filters === 'object' && filters !== null && !Array.isArray(filters) ? (filters as Record<string, unknown>) : {};
};

/**
 * Ignores case on both sides. An empty part is found in every text, which is why callers test for
 * an empty search first.
 */
const has = (text: string, part: string) => text.toLowerCase().includes(part.toLowerCase());

/** A choice filter's text: a key of the field table, or the text itself. */
const choiceText = (identifier: string, value: unknown): string => getOfferItemValue(identifier, textOf(value), textOf(value));

// ---- Colleges and programs

function collegeRow(state: DevState, short: string) {
  return offer(state).colleges.find((c) => c.short_name.toLowerCase() === short.toLowerCase());
}

function programsOf(state: DevState, short: string): ProgramRecord[] {
  return offer(state).programs.filter((p) => p.short_name.toLowerCase() === short.toLowerCase());
}

/**
 * Each empty filter is skipped and the rest must all match. Names match on a part, the school on
 * its whole short name in any case. Major is compared with the stored key, such as "1", whereas
 * degree is stored as text, such as "MS", and so is translated first.
 */
function searchPrograms(state: DevState, filters: Record<string, unknown>): ProgramRecord[] {
  const name = textOf(filters.name);
  const short = textOf(filters.short_name);
  const major = textOf(filters.major);
  const degree = filters.degree === undefined ? '' : choiceText('plandegree', filters.degree);
  return offer(state).programs.filter(
    (p) =>
      (!name || has(p.program_name, name) || has(p.program_full_name, name)) &&
      (!short || p.short_name.toLowerCase() === short.toLowerCase()) &&
      (!major || p.major === major) &&
      (!degree || p.degree === degree),
  );
}

// ---- Results

/** What a result row carries: the stored degree is only a filter. */
const resultView = ({ degree: _degree, ...record }: SeedResult): ResultRecord => record;

function matchesResult(result: SeedResult, filters: Record<string, unknown>): boolean {
  const outname = textOf(filters.outname);
  // The school must match in full, apart from case, but either stored name will do: the one the
  // reporter typed or the college's short name.
  if (outname && result.outname_w.toLowerCase() !== outname.toLowerCase() && result.outname.toLowerCase() !== outname.toLowerCase()) return false;
  // Each row gives the filter's field, the table that translates its value and the stored text.
  // The stored degree can be asked for under two field names, each with its own table.
  const checks: [string, string, string][] = [
    ['planmajor', 'planmajor', result.planmajor],
    ['planyr', 'planyr', result.planyr],
    ['planterm', 'planterm', result.planterm],
    ['plandegree', 'plandegree', result.degree],
    ['degree', 'degree', result.degree],
    ['result', 'result', result.result],
  ];
  // A field that was not sent passes; the others must equal the stored text exactly after
  // translation.
  return checks.every(([field, identifier, actual]) => filters[field] === undefined || choiceText(identifier, filters[field]) === actual);
}

// ---- The user's list

function listOf(state: DevState, uid: number): SeedUserProgram[] {
  const lists = offer(state).userPrograms;
  // The first access stores an empty list, so the returned array is always the stored one, and
  // callers can add to it or splice it directly.
  lists[uid] ??= [];
  return lists[uid];
}

function entryView(state: DevState, entry: SeedUserProgram) {
  // The id is taken out of the entry and replaced by the whole program beside it, so the client
  // needs no second lookup.
  const { program_id, ...user_program } = entry;
  return { program: offer(state).programs.find((p) => p.id === program_id), user_program };
}

const ENTRY_FIELDS = ['target_id', 'result', 'planyr', 'planterm'] as const;
const ENTRY_TEXTS = ['submittime', 'user_deadline', 'notes'] as const;

/** Copies the fields a form may send onto an entry; numbers may come as text. */
function applyEntryFields(entry: SeedUserProgram, body: Record<string, unknown>): void {
  // Absent fields keep their value, which allows partial updates. "2" is stored as 2, while "x",
  // -1 or 1.5 is ignored without an error. An empty text becomes 0, since Number("") is 0.
  for (const field of ENTRY_FIELDS) {
    if (body[field] === undefined) continue;
    const n = Number(body[field]);
    if (Number.isInteger(n) && n >= 0) entry[field] = n;
  }
  for (const field of ENTRY_TEXTS) if (body[field] !== undefined) entry[field] = textOf(body[field]);
  // The status follows the result on every call, so the two stay equal even when the body names
  // neither.
  entry.status = entry.result;
}

// ---- Result reports

const REQUIRED_REPORT = ['subject', 'result'];

/**
 * Opens the forum thread for a report and returns its tid. An empty message is replaced by a line
 * made of school, program and result text. The author is "anonymous" when the body asks for it
 * with 1 or "1", and also when the member's record cannot be found.
 */
function reportThread(ctx: RequestContext, user: { uid: number; username: string }, school: string, programName: string): number {
  const body = ctx.body;
  const message = textOf(body.message) || `${school} ${programName} ${choiceText('result', body.result)}，时间线见分类信息。`;
  const author = body.anonymous !== undefined && Number(body.anonymous) === 1 ? 'anonymous' : ctx.state.user(user.uid) ?? 'anonymous';
  return ctx.state.addThread({ fid: 82, subject: textOf(body.subject), author, message_bbcode: message, sortid: 3 }).tid;
}

/**
 * Adds a result with the next free id and the current time in seconds. With 1200 as the highest id
 * the new one is 1201, and an empty list starts at 1. It must go in at the front, because readers
 * take the stored order as newest first.
 */
function addResult(state: DevState, fields: Omit<SeedResult, 'id' | 'dateline'>): void {
  const results = offer(state).results;
  const id = Math.max(0, ...results.map((r) => r.id)) + 1;
  results.unshift({ ...fields, id, dateline: Math.floor(Date.now() / 1000) });
}

function today(): string {
  // Moves the clock eight hours ahead before cutting out the UTC date, which gives the calendar
  // day at UTC+8: at 17:00 UTC it reads 01:00 of the next day.
  return new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10);
}

/** Gives a member a background, or takes it away with null (a test's set-up). */
export function setDevOfferBackground(state: DevState, input: unknown): void {
  // Input that is not an object becomes an empty record, which has no background and so ends in
  // the error below. A missing or unusable uid means the test account.
  const body = (typeof input === 'object' && input !== null ? input : {}) as { uid?: unknown; background?: unknown };
  const uid = positiveId(body.uid) ?? TEST_ACCOUNT.uid;
  const backgrounds = offer(state).backgrounds;
  // Null has to be tested first, since typeof null is "object" too. Only null removes the
  // background; leaving it out is an error.
  if (body.background === null) delete backgrounds[uid];
  else if (typeof body.background === 'object' && !Array.isArray(body.background)) backgrounds[uid] = body.background as BackgroundRecord;
  else throw new Error('background must be a record or null');
}

/**
 * Registers one handler under both prefixes, so the two paths cannot drift apart. Routes added
 * without it would be missing from one of them.
 */
function both(api: Router, method: 'get' | 'post' | 'put' | 'delete', path: string, handler: Handler): void {
  api[method](`/offer${path}`, handler);
  api[method](`/raw/offer${path}`, handler);
}

export function offerRoutes({ api }: Routers): void {
  both(api, 'get', '/colleges/typeahead', ({ query, state }) => {
    const text = (query.query ?? '').trim();
    // An empty text matches every college, so the reply is then simply the first 20 rows. The
    // Chinese name is compared as typed, as it has no letter case to level.
    const rows = offer(state)
      .colleges.filter((c) => !text || has(c.short_name, text) || has(c.school_name, text) || c.school_name_cn.includes(text))
      .slice(0, TYPEAHEAD_ROWS)
      .map(({ short_name, school_name, school_name_cn }) => ({ short_name, school_name, school_name_cn }));
    return ok({ data: rows });
  });

  both(api, 'get', '/colleges/:short', ({ params, state }) => {
    const college = collegeRow(state, params.short);
    return college ? ok({ data: college }) : fail(1, '没有找到这所学校');
  });

  both(api, 'post', '/colleges-search', (ctx) => {
    const name = textOf(filtersOf(ctx).name);
    const rows = offer(ctx.state).colleges.filter((c) => !name || has(c.short_name, name) || has(c.school_name, name) || c.school_name_cn.includes(name));
    const sortField = textOf((ctx.body as { sortField?: unknown }).sortField);
    // "rating" is the one sort field with an effect; anything else leaves the stored order.
    const sorted = sortField === 'rating' ? [...rows].sort((a, b) => b.rating - a.rating) : rows;
    return ok({ colleges: page(sorted, ctx.searchParams) });
  });

  both(api, 'get', '/programs', ({ query, state }) => {
    const school = query.school ?? '';
    if (!school) return fail(1, '请先选择学校');
    const degree = query.degree ? choiceText('plandegree', query.degree) : '';
    // An unknown school gives an empty list, not a failure. In these rows pid is the program's id.
    const rows = programsOf(state, school)
      .filter((p) => !degree || p.degree === degree)
      .map((p) => ({ pid: p.id, program: p.program_name, program_full_name: p.program_full_name }));
    return ok({ programs: rows });
  });

  both(api, 'get', '/programs/:id', ({ params, state }) => {
    const program = offer(state).programs.find((p) => p.id === positiveId(params.id));
    return program ? ok({ data: program }) : fail(1, '没有找到这个项目');
  });

  both(api, 'post', '/programs-search', (ctx) => ok({ programs: page(searchPrograms(ctx.state, filtersOf(ctx)), ctx.searchParams) }));

  both(api, 'post', '/results', (ctx) => {
    const filters = filtersOf(ctx);
    const rows = offer(ctx.state).results.filter((r) => matchesResult(r, filters));
    // The degree is removed only after filtering, because matchesResult still needs it.
    return ok({ results: page(rows, ctx.searchParams).map(resultView) });
  });

  both(api, 'get', '/latest-results', ({ state }) => ok({ results: offer(state).results.slice(0, 10).map(resultView) }));

  both(api, 'get', '/results/:id/backgrounds', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const id = positiveId(ctx.params.id);
    // Tells an unknown result, which fails, from a known one without a background, which succeeds
    // with an empty record.
    if (id === undefined || !offer(ctx.state).results.some((r) => r.id === id)) return fail(1, '没有找到这条录取结果');
    return ok({ background: offer(ctx.state).resultBackgrounds[id] ?? {} });
  });

  both(api, 'get', '/backgrounds', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    return ok({ background: offer(ctx.state).backgrounds[user.uid] ?? {} });
  });

  both(api, 'get', '/popular_editors', ({ state }) => ok({ data: offer(state).editors }));

  both(api, 'get', '/rating-threads', (ctx) => {
    const { query, state } = ctx;
    // A program id wins over a school name when both are sent. A program_id of 12 looks up the key
    // "program_id:12".
    const key = query.program_id !== undefined ? `program_id:${query.program_id}` : query.outname !== undefined ? `outname:${query.outname}` : '';
    const tids = offer(state).ratingThreads[key] ?? [];
    const includes = includesOf(query);
    // Threads that visibleThread does not return are dropped, so there may be fewer rows than
    // stored tids.
    const rows = tids.flatMap((tid) => {
      const thread = visibleThread(state, tid);
      return thread ? [rowView(state, thread, includes, ctx.user)] : [];
    });
    return ok({ data: rows });
  });

  // ---- The signed-in member's list

  both(api, 'get', '/user-programs/my', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    return ok({ user_programs: listOf(ctx.state, user.uid).map((entry) => entryView(ctx.state, entry)) });
  });

  both(api, 'post', '/user-programs', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const programId = positiveId(ctx.body.program_id);
    // An id that positiveId rejects is undefined and matches no program, so past this check the id
    // is a real number, as the cast below assumes.
    if (!offer(ctx.state).programs.some((p) => p.id === programId)) return fail(1, '请选择数据库中的项目');
    const list = listOf(ctx.state, user.uid);
    if (list.some((e) => e.program_id === programId)) return fail(1, '该项目已在选校名单中');
    // Ids are counted over the lists of all members, not just this one, so that an entry id stays
    // unique across the forum. The first is 501 if no list has an entry.
    const all = Object.values(offer(ctx.state).userPrograms).flat();
    const entry: SeedUserProgram = {
      id: Math.max(500, ...all.map((e) => e.id)) + 1,
      program_id: programId as number,
      target_id: 0,
      status: 0,
      result: 0,
      submittime: '',
      user_deadline: '',
      dateline: Math.floor(Date.now() / 1000),
      planyr: 0,
      planterm: 0,
      notes: '',
      tid: 0,
    };
    // Runs after the defaults are set, so any field sent with the request overrides its zero or
    // empty text.
    applyEntryFields(entry, ctx.body);
    list.unshift(entry);
    return ok({ id: entry.id });
  });

  both(api, 'put', '/user-programs/:id', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // Searches only the caller's own list, so another member's entry id answers as not found.
    const entry = listOf(ctx.state, user.uid).find((e) => e.id === positiveId(ctx.params.id));
    if (!entry) return fail(1, '选校记录不存在');
    applyEntryFields(entry, ctx.body);
    return ok();
  });

  both(api, 'delete', '/user-programs/program/:programId', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const list = listOf(ctx.state, user.uid);
    // Deletes by program id, unlike the update route, which takes the entry's id. A program is in
    // a list at most once, so one removal is enough.
    const at = list.findIndex((e) => e.program_id === positiveId(ctx.params.programId));
    if (at < 0) return fail(1, '该项目不在选校名单中');
    list.splice(at, 1);
    return ok();
  });

  // ---- Result reports

  both(api, 'post', '/user-programs/result-threads', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // Here pid is the id of the list entry, not of the program as in the reply of the programs
    // route.
    const entry = listOf(ctx.state, user.uid).find((e) => e.id === positiveId(ctx.body.pid));
    if (!entry) return fail(1, '选校记录不存在');
    // Checked before anything is written, so an incomplete report leaves no thread and no result
    // row.
    if (REQUIRED_REPORT.some((field) => !textOf(ctx.body[field]))) return fail(1, '请填写完整信息');
    const program = offer(ctx.state).programs.find((p) => p.id === entry.program_id) as ProgramRecord;
    const tid = reportThread(ctx, user, program.short_name, program.program_name);
    entry.tid = tid;
    // Passes just these two fields, so other values in the report body, such as notes or a year,
    // cannot change the entry.
    applyEntryFields(entry, { result: ctx.body.result, submittime: ctx.body.submittime });
    // Year and term come from the list entry rather than the body, so they must have been set
    // there beforehand. School, major and degree come from the program.
    addResult(ctx.state, {
      outname: program.short_name,
      outname_w: program.short_name,
      planmajor: getOfferItemValue('planmajor', program.major),
      planyr: getOfferItemValue('planyr', String(entry.planyr)),
      planterm: getOfferItemValue('planterm', String(entry.planterm)),
      result: choiceText('result', ctx.body.result),
      noticemethod: choiceText('noticemethod', ctx.body.noticemethod),
      outtime: textOf(ctx.body.outtime) || today(),
      program_id: program.id,
      program_info: { short_name: program.short_name, school_name: program.school_name, program_full_name: program.program_full_name },
      degree: program.degree,
    });
    return ok({ tid });
  });

  both(api, 'post', '/result-threads', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const body = ctx.body;
    // The school is required as well, since no list entry supplies it here.
    if ([...REQUIRED_REPORT, 'outname'].some((field) => !textOf(body[field]))) return fail(1, '请填写完整信息');
    // The school need not be in the database. A typed "cmu" is kept as outname while outname_w
    // becomes "CMU"; for an unknown school both hold the typed text.
    const college = collegeRow(ctx.state, textOf(body.outname));
    const program = offer(ctx.state).programs.find((p) => p.id === positiveId(body.program_id));
    // A listed program supplies its full name; otherwise the typed planprogram is used and the row
    // gets a program_id of 0. The thread prefers the short program name when there is one.
    const programName = program?.program_full_name ?? textOf(body.planprogram);
    const tid = reportThread(ctx, user, textOf(body.outname), program?.program_name ?? programName);
    addResult(ctx.state, {
      outname: textOf(body.outname),
      outname_w: college?.short_name ?? textOf(body.outname),
      planmajor: choiceText('planmajor', body.planmajor),
      planyr: choiceText('planyr', body.planyr),
      planterm: choiceText('planterm', body.planterm),
      result: choiceText('result', body.result),
      noticemethod: choiceText('noticemethod', body.noticemethod),
      outtime: textOf(body.outtime) || today(),
      ...(program ? { program_id: program.id } : { program_id: 0 }),
      program_info: { short_name: college?.short_name ?? textOf(body.outname), school_name: college?.school_name ?? textOf(body.outname), program_full_name: programName },
      degree: choiceText('plandegree', body.plandegree),
    });
    return ok({ tid });
  });
}
