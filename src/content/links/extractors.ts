// Ids read from links of the forum's own site. Each form must stand right after the site
// domain (either form, any letter case); the query parts must stand exactly as written.
import { SITE_DOMAIN_CN, SITE_DOMAIN_COM } from '@/core/config';

/** The pattern's first group as a base-10 id; 0 when it does not match, is empty or is too large. */
export function extractId(text: string, pattern: RegExp): number {
  const digits = pattern.exec(text)?.[1];
  if (!digits) return 0;
  const id = parseInt(digits, 10);
  // Beyond the safe range the number is not the id the link names.
  return Number.isSafeInteger(id) && id > 0 ? id : 0;
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const SITE = `(?:${escapeRegExp(SITE_DOMAIN_COM)}|${escapeRegExp(SITE_DOMAIN_CN)})`;
const onSite = (form: string): RegExp => new RegExp(SITE + form, 'i');

const firstId = (text: string, forms: readonly RegExp[]): number => {
  for (const form of forms) {
    const id = extractId(text, form);
    if (id > 0) return id;
  }
  return 0;
};

const TID_FORMS = [
  onSite(String.raw`/bbs/thread-(\d+)-\d+-\d+\.html`),
  // The digits right before ".html": the lazy run stops at the first full digit run.
  onSite(String.raw`/bbs/interview/.*?(\d+)\.html`),
  onSite(String.raw`/thread/(\d+)`),
  onSite(String.raw`/bbs/.*?mod=viewthread&tid=(\d+)`),
  // The last "&ptid=": the greedy run before it.
  onSite(String.raw`/bbs/.*?mod=redirect&goto=findpost.*&ptid=(\d*)`),
];
const PID_FORMS = [onSite(String.raw`/bbs/.*?mod=redirect&goto=findpost.*&pid=\$?(\d*)`)];
const CHAT_FORMS = [onSite(String.raw`/chat/(\d+)`)];
const FID_FORMS = [
  onSite(String.raw`/bbs/forum-(\d+)-\d+\.html`),
  onSite(String.raw`/forum/(\d+)`),
  onSite(String.raw`/bbs/.*?mod=viewforum&fid=(\d+)`),
  onSite(String.raw`/bbs/.*?mod=forumdisplay&fid=(\d+)`),
];
const TAG_FORMS = [
  onSite(String.raw`/bbs/tag-(\d+)-\d+\.html`),
  // The first of the last two numbers before ".html".
  onSite(String.raw`/bbs/tag/.*-(\d+)-\d+\.html`),
];
const COLLECTION_FORMS = [
  onSite(String.raw`/bbs/.*?mod=collection&action=view&ctid=(\d+)`),
  onSite(String.raw`/bbs/collection/(\d+)`),
];
// Profiles are recognised on any host.
const UID_FORMS = [/home\.php\?mod=space&uid=(\d+)/i];

export const extractTid = (link: string): number => firstId(link, TID_FORMS);
export const extractPid = (link: string): number => firstId(link, PID_FORMS);
export const extractChatId = (link: string): number => firstId(link, CHAT_FORMS);
export const extractFid = (link: string): number => firstId(link, FID_FORMS);
export const extractTagid = (link: string): number => firstId(link, TAG_FORMS);
export const extractCollectionId = (link: string): number => firstId(link, COLLECTION_FORMS);
export const extractUid = (link: string): number => firstId(link, UID_FORMS);
