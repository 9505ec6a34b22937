/*
 * Checks the pure arithmetic and text helpers of the credits module against fixed settings, with
 * no rendering and no network. One factory builds every settings object, and the shared five-kind
 * table supplies the titles for the balances, the log rows and the confirmation. The need cases
 * build their own two-kind settings instead, so that ratios and tax can vary from row to row.
 */
import type { ExchangeSetting } from '@/core/api';
import {
  CENTRE_KINDS,
  INITIAL_FORM,
  PANEL_KINDS,
  balanceCells,
  creditChange,
  creditLogText,
  exchangeConfirmText,
  nextNeed,
  parseExchangeAmount,
  warnsAboutRice,
} from './credits';

/**
 * The tax defaults to 0; the need cases are the ones that pass their own, as a number or as text.
 */
const setting = (info: ExchangeSetting['credits_info'], tax_rate: ExchangeSetting['tax_rate'] = 0): ExchangeSetting => ({
  credits_info: info,
  tax_rate,
  allow_exchange_in: [7, 1],
  allow_exchange_out: [5, 1],
});

const KINDS = setting({
  '7': { title: '鳄梨', ratio: 5 },
  '2': { title: '萝卜', ratio: 1 },
  '1': { title: '大米', ratio: 10 },
  '3': { title: '水井', ratio: 10 },
  '5': { title: '小米', ratio: 1 },
});

describe('balances', () => {
  test('ascending kinds, kind 3 left out, a missing one 0, shortened from 10,000 on', () => {
    // 9999 stays a number, while 10000 and 12300 become text, 1.23 being cut to "1.2万". Kind 3 has
    // a title and a balance and is still dropped by the filter, and kind 5 has no balance, so it
    // reads 0.
    const cells = balanceCells(KINDS, { extcredits1: 9999, extcredits2: 10000, extcredits3: 5, extcredits7: 12300 }, CENTRE_KINDS);
    expect(cells.map((c) => [c.title, c.value])).toEqual([
      ['大米', 9999],
      ['萝卜', '1万'],
      ['小米', 0],
      ['鳄梨', '1.2万'],
    ]);
  });

  test('the exchange panel shows kinds 1, 5 and 7 only', () => {
    // The settings decide which cells exist, so empty balances still give three cells.
    expect(balanceCells(KINDS, {}, PANEL_KINDS).map((c) => c.kind)).toEqual(['1', '5', '7']);
  });
});

describe('the change cell of a log row', () => {
  // The scan runs from kind 1 upwards and returns at the first change that is not 0, so 萝卜-1 hides
  // the +4 of kind 5.
  test.each<[string, Record<string, number>, string]>([
    ['15 of kind 7', { extcredits7: 15 }, '鳄梨+15'],
    ['kind 2 at −1 and kind 5 at +4: only the first', { extcredits2: -1, extcredits5: 4 }, '萝卜-1'],
    ['nothing changed', { extcredits1: 0, extcredits7: 0 }, ''],
  ])('%s', (_case, row, shown) => {
    expect(creditChange(row, KINDS)).toBe(shown);
  });
});

describe('creditLogText', () => {
  // A link tag is skipped only at the very start. In the second row the text starts with words, so
  // the cut falls at the first "<"; in the last row that "<" is at position 0 and nothing is left.
  test.each([
    ['a single link shows its words', '<a href="/checkin">签到奖励</a>', '签到奖励'],
    ['words, a blank, then a link: the words and the blank', '每日签到 <a href="/checkin">详情</a>', '每日签到 '],
    ['plain text', '连续签到奖励', '连续签到奖励'],
    ['markup is never passed on', '<b>粗体</b>', ''],
  ])('%s', (_case, text, shown) => {
    expect(creditLogText(text)).toBe(shown);
  });
});

describe('the need', () => {
  // Kind 7 is the one received and kind 5 the one paid with, as in INITIAL_FORM.
  const two = (inRatio: number, outRatio: number, tax: number | string) =>
    setting({ '7': { title: '鳄梨', ratio: inRatio }, '5': { title: '小米', ratio: outRatio } }, tax);

  // The expected need is amount × in ratio ÷ out ratio, plus tax: 5 × 2 ÷ 3 is 3.33…, and 10 × 1 ÷
  // 2 × 1.1 is 5.5. The 12 in the last two rows is the previous need handed in below.
  test.each<[string, ExchangeSetting | undefined, number, number]>([
    ['2/3 without tax', two(2, 3, 0), 5, 3.3333333333333335],
    ['1/2 with a tax of "0.1"', two(1, 2, '0.1'), 10, 5.5],
    ['a zero ratio keeps the previous need', two(0, 3, 0), 5, 12],
    ['no settings yet keep it too', undefined, 5, 12],
  ])('%s', (_case, rates, amount, need) => {
    expect(nextNeed(rates, { ...INITIAL_FORM, in_amount: amount }, 12)).toBe(need);
  });
});

test.each([
  ['', 0],
  ['abc', 0],
  ['12ab', 12],
  [' -3', -3],
  ['+7', 7],
])('the amount field reads %p as %p', (text, amount) => {
  expect(parseExchangeAmount(text)).toBe(amount);
});

test('the confirmation names both kinds with the need and the amount', () => {
  expect(exchangeConfirmText(6, INITIAL_FORM, KINDS)).toBe('确认使用 6 小米兑换 1 鳄梨?');
});

// 100 is the lowest balance that does not warn, and kind 5 passes even at 0.
test.each([
  ['1', 99, true],
  ['1', 100, false],
  ['5', 0, false],
])('paying with kind %s at a 大米 balance of %p warns: %p', (kind, rice, warns) => {
  expect(warnsAboutRice(kind, { user_count: { extcredits1: rice } })).toBe(warns);
});
