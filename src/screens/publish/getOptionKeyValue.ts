// The display form of one stored classification value.
import { checkboxKeys, isOptionValueFilled, type ClassificationFieldRecord } from '@/core/api';

export type OptionDefinition = Pick<ClassificationFieldRecord, 'optionid' | 'title' | 'type' | 'choices_v2'>;

export interface OptionKeyValue {
  type: string;
  label: string;
  value: string;
}

const EMPTY: OptionKeyValue = { type: '', label: '', value: '' };

/** Never throws: an unknown option or an empty value gives an empty row. */
export function getOptionKeyValue(
  definitions: readonly OptionDefinition[] | null | undefined,
  optionid: number,
  value: string,
): OptionKeyValue {
  const field = (definitions ?? []).find((d) => d.optionid === optionid);
  if (!field || !value || !isOptionValueFilled(value)) return EMPTY;
  const choices = Array.isArray(field.choices_v2) ? field.choices_v2 : [];
  switch (field.type) {
    case 'radio':
    case 'select':
      return { type: 'text', label: field.title, value: choices.find((c) => c.k === value || c.v === value)?.v ?? '' };
    case 'checkbox':
      return {
        type: 'text',
        label: field.title,
        // A key without its choice stays as an empty piece, so the count of pieces shows.
        value: checkboxKeys(value)
          .map((key) => choices.find((c) => c.k === key)?.v ?? '')
          .join(', '),
      };
    case 'textarea':
    case 'url':
      return { type: field.type, label: field.title, value };
    default:
      return { type: 'text', label: field.title, value };
  }
}
