// The admissions web site's pages on its CN host (a college's and a program's intro, the
// background form), the CN auth mirror's sign-in redirect, the link host's redirect page and
// the essay marketplace's profile pages.
import type { RequestContext, Routers } from '../router';
import { positiveId } from './views';
import { authRedirect, escapeHtml, html, localTarget, page } from './webPages';

/** Where the CN host's admissions site stands (the app's `EXPO_PUBLIC_ADMISSIONS_SITE_CN` default). */
const SITE = '/web-cn/offer/app';

/**
 * Callers pass the raw route parameter, so the escaping is done here. The result is an ordinary
 * page, and the tests expect status 200 for it.
 */
const notFound = (what: string) => html(page('页面不存在', `<h1>页面不存在</h1><p>${escapeHtml(what)}</p>`));

/**
 * The short name is compared in lower case on both sides, so "cmu" in the address finds a college
 * stored as "CMU". Programs are then matched by the college's own spelling, not by the address,
 * because that second comparison is exact.
 */
function collegePage({ params, state }: RequestContext) {
  const college = state.data.offer.colleges.find((c) => c.short_name.toLowerCase() === params.short.toLowerCase());
  if (!college) return notFound(`没有找到学校 ${params.short}`);
  const programs = state.data.offer.programs.filter((p) => p.short_name === college.short_name);
  return html(
    page(
      `${college.school_name_cn} - 学校简介`,
      `<h1 data-testid="college-intro">${escapeHtml(college.school_name_cn)}</h1>
<p>${escapeHtml(college.school_name)}，位于${escapeHtml(college.area)}。US News 排名 ${college.usnews_rank ?? '—'}，QS 排名 ${college.qs_rank ?? '—'}。</p>
<dl><dt>申请人数</dt><dd>${college.count}</dd><dt>录取人数</dt><dd>${college.ad_count}</dd></dl>
<h2>开设项目</h2><ul>${programs.map((p) => `<li>${escapeHtml(p.program_name)} · ${escapeHtml(p.program_full_name)}</li>`).join('')}</ul>`,
    ),
  );
}

function programPage({ params, state }: RequestContext) {
  // An id that is not a positive number becomes undefined, which equals no program's id, so it
  // ends on the same page as an unknown one.
  const program = state.data.offer.programs.find((p) => p.id === positiveId(params.id));
  if (!program) return notFound(`没有找到项目 ${params.id}`);
  return html(
    page(
      `${program.short_name} ${program.program_name} - 项目简介`,
      `<h1 data-testid="program-intro">${escapeHtml(program.program_full_name)}</h1>
<p>${escapeHtml(program.school_name)} · ${escapeHtml(program.degree)}</p>
<dl><dt>GPA中位</dt><dd>${program.gpa}</dd><dt>TOEFL</dt><dd>${program.toefl}</dd><dt>GRE</dt><dd>${program.gre}</dd></dl>`,
    ),
  );
}

/**
 * The page works signed in or not: without a user the greeting is left out. The button has type
 * "button", so pressing it does not submit the form.
 */
const backgroundPage = (ctx: RequestContext) =>
  html(
    page(
      '填写申请背景',
      `<h1>填写申请背景</h1>
<p>${ctx.user ? `${escapeHtml(ctx.user.username)}，` : ''}填写背景后，汇报录取结果时可以一并附上。</p>
<form><p><label>本科学校 <input name="undername"></label></p><p><label>GPA <input name="undergpa"></label></p><button type="button">保存</button></form>`,
    ),
  );

/** The link host's redirect: a stand-in page naming the target, with a link when it is on this forum. */
function linkRedirect(ctx: RequestContext) {
  // A missing parameter becomes an empty string, which the page replaces with a note that there
  // was no url.
  const target = ctx.query.url ?? '';
  // The target is named in either case, but the link is written just when localTarget returns an
  // address. A marketplace page of this server gets the link; one on elsewhere.example.org is
  // named without it.
  const local = localTarget(ctx, target);
  return html(
    page(
      '即将离开禾田驿',
      `<h1>即将离开禾田驿</h1>
<dl><dt>目标页面</dt><dd data-testid="target">${escapeHtml(target) || '（没有 url 参数）'}</dd></dl>
${local ? `<a class="button" data-testid="continue" href="${escapeHtml(local)}">继续访问</a>` : ''}`,
    ),
  );
}

/**
 * Letter case in the address does not matter, and the page shows the stored spelling:
 * "essaycoach_linda" gives the heading "EssayCoach_Linda".
 */
function editorProfile({ params, state }: RequestContext) {
  const editor = state.data.offer.editors.find((e) => e.name.toLowerCase() === params.name.toLowerCase());
  if (!editor) return notFound(`没有找到 ${params.name}`);
  return html(
    page(
      `${editor.name} | Marketplace`,
      `<h1 data-testid="editor-profile">${escapeHtml(editor.name)}</h1><p>评分 ${editor.rating} / 5，${editor.rating_count} 位禾田驿用户推荐。</p><p>服务：Statement of Purpose、Personal Statement、简历润色。</p>`,
    ),
  );
}

/**
 * The names after the colons must stay those the handlers read from params: short, id and name.
 * The redirect page is registered at the root of the link router, apart from the API host's paths.
 */
export function offerPageRoutes({ api, link }: Routers): void {
  api.get(`${SITE}/university/:short`, collegePage);
  api.get(`${SITE}/program/:id`, programPage);
  api.get(`${SITE}/background`, backgroundPage);
  api.get('/auth-cn/redirect', authRedirect);
  api.get('/marketplace/:name', editorProfile);
  link.get('/', linkRedirect);
}
