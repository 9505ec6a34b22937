/*
 * Checks that a tab-separated checkbox value is shown as its choices' texts in stored order,
 * joined by ", ", and that a key without a choice, such as 9, leaves an empty piece.
 */
import { getOptionKeyValue, type OptionDefinition } from './getOptionKeyValue';

const languages: OptionDefinition[] = [
  {
    optionid: 7,
    title: '语言',
    type: 'checkbox',
    choices_v2: [
      { k: '1', v: '英语' },
      { k: '2', v: '法语' },
    ],
  },
];

describe('getOptionKeyValue: a checkbox value', () => {
  it.each([
    ['keys in the stored order', '2\t1', '法语, 英语'],
    ['a key without its choice stays as an empty piece', '1\t9', '英语, '],
    ['one key', '1', '英语'],
  ])('%s', (_name, value, shown) => {
    expect(getOptionKeyValue(languages, 7, value)).toEqual({ type: 'text', label: '语言', value: shown });
  });
});
