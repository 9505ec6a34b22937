/*
 * Checks the pure rules behind the magic item list: which mode applies, which items are listed,
 * what a button offers, and how choices and prices are judged. The functions take plain values and
 * return plain values, so the cases need no rendering and no server. Mode and listing are checked
 * from the same table rows, since both depend on the type.
 */
import type { MagicRecord } from '@/core/api';
import { buyQuestion, canAfford, listedMagics, magicButton, magicMode, toggleMagicId } from './magic';

/**
 * 提升卡 has no entry in the descriptions, so it must drop out of the lists. The ids are out of
 * numeric order, which lets the expected lists show that catalogue order is kept.
 */
const CATALOGUE: MagicRecord[] = [
  { magicid: 1, identifier: 'highlight', name: '变色卡', price: 10 },
  { magicid: 12, identifier: 'bump', name: '提升卡', price: 15 },
  { magicid: 8, identifier: 'close', name: '关帖卡', price: 20 },
  { magicid: 10, identifier: 'anonymouspost', name: '匿名卡', price: 30 },
];

test.each<[string, 'thread' | 'post' | undefined, number | null, string, string[]]>([
  ['no props: exchange', undefined, null, 'exchange', ['highlight', 'close', 'anonymouspost']],
  ['a thread being written: select', 'thread', null, 'select', ['highlight', 'close', 'anonymouspost']],
  ['a reply being written: the anonymity card only', 'post', null, 'select', ['anonymouspost']],
  ['a posted reply: use', 'post', 23500017, 'use', ['anonymouspost']],
])('%s; the unknown item is never listed', (_case, type, pid, mode, identifiers) => {
  expect(magicMode(type, pid)).toBe(mode);
  expect(listedMagics(CATALOGUE, type).map((m) => m.identifier)).toEqual(identifiers);
});

// Arguments and result are typed from magicButton itself, so a change to its signature fails type
// checking here.
test.each<[string, Parameters<typeof magicButton>, ReturnType<typeof magicButton>]>([
  ['exchange mode, owned', ['exchange', 2, false], { label: '兑换', action: 'exchange', tone: 'primary' }],
  ['select mode, not owned', ['select', 0, false], { label: '兑换', action: 'exchange', tone: 'orange' }],
  ['select mode, owned', ['select', 1, false], { label: '使用', action: 'toggle', tone: 'primary' }],
  ['select mode, chosen', ['select', 1, true], { label: '已选', action: 'toggle', tone: 'grey' }],
  ['use mode, owned', ['use', 1, false], { label: '使用', action: 'use', tone: 'primary' }],
  ['use mode, not owned: exchanges instead', ['use', 0, false], { label: '兑换', action: 'exchange', tone: 'orange' }],
])('the button: %s', (_case, args, look) => {
  expect(magicButton(...args)).toEqual(look);
});

// Starting from [8] shows that the other choice survives both steps.
test('a selection toggled twice is as it was', () => {
  const once = toggleMagicId([8], 10);
  expect(once).toEqual([8, 10]);
  expect(toggleMagicId(once, 10)).toEqual([8]);
});

// Tests the edge of the comparison: an equal balance is enough, one less is not.
test('a price of 30 at a balance of exactly 30 can be exchanged, 29 cannot', () => {
  expect(canAfford(30, 30)).toBe(true);
  expect(canAfford(29, 30)).toBe(false);
  expect(buyQuestion({ name: '匿名卡', price: 30 })).toEqual({ title: '兑换匿名卡', message: '确定消耗30鳄梨进行兑换？' });
});
