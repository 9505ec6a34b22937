/*
 * Checks the addresses the admissions screens open and which of them receive the sign-in token.
 * The first table compares each built address with one spelled out from the constants below; the
 * second passes addresses to `backgroundPageHeaders` and compares the headers. Both tables are
 * filled while the describe block is read, before the first test runs.
 */
import { backgroundPageHeaders, backgroundPageUrl, collegePageUrl, programPageUrl } from './pageUrls';
import { editorProfileUrl } from '../editors/editorUrls';

// The committed defaults: the CN web host's admissions site and the CN auth mirror.
const SITE = 'https://www.hetian-cn.example/offer';
const AUTH = 'https://auth.hetian-cn.example';
const LINK = 'https://link.hetian-short.example';

describe('page addresses', () => {
  test.each<[string, string, string]>([
    ['a short name in capitals is lower-cased', collegePageUrl('CMU'), `${SITE}/app/university/cmu`],
    ['characters of a path are encoded', collegePageUrl('Texas A&M/Q?'), `${SITE}/app/university/texas%20a%26m%2Fq%3F`],
    ['a program', programPageUrl(1007), `${SITE}/app/program/1007`],
    ['the background form through the mirror’s redirect', backgroundPageUrl(), `${AUTH}/redirect?url=${encodeURIComponent(`${SITE}/app/background`)}`],
    ['an editor named with capitals: the whole profile lower-cased, then encoded', editorProfileUrl('EssayCoach_Linda'), `${LINK}/?url=${encodeURIComponent('https://marketplace.example.org/essaycoach_linda')}`],
  ])('%s', (_name, url, expected) => {
    expect(url).toBe(expected);
  });

  // The header depends on the whole origin: scheme, host and port. The last three rows each differ
  // from the mirror in one of these, and the first of them would pass a mere prefix check.
  test.each<[string, string, string, Record<string, string>]>([
    ['the mirror, signed in', backgroundPageUrl(), 'tok.en', { Authorization: 'tok.en' }],
    ['the mirror, signed out: an empty header', backgroundPageUrl(), '', { Authorization: '' }],
    ['a look-alike host gets nothing', 'https://auth.hetian-cn.example.evil.example/redirect', 'tok.en', {}],
    ['another port of the host gets nothing', 'https://auth.hetian-cn.example:8443/redirect', 'tok.en', {}],
    ['plain http gets nothing', 'http://auth.hetian-cn.example/redirect', 'tok.en', {}],
  ])('the token: %s', (_name, url, token, headers) => {
    expect(backgroundPageHeaders(url, token)).toEqual(headers);
  });
});
