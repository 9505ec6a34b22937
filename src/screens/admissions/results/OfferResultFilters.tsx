// The fields of the results' filter sheet; none is required.
import type { FilterFieldsProps } from '@/core/feedback';
import { OfferFormItem } from '../form/OfferFormItem';

/**
 * Each name is both the form field and the filter key: the results screen takes the chosen values
 * as its filters and looks up chip texts by the same keys.
 */
const ROWS: [name: string, title: string][] = [
  ['outname', '学校'],
  ['planmajor', '专业'],
  ['planyr', '入学学年'],
  ['planterm', '入学学期'],
  ['plandegree', '申请学位'],
  ['result', '录取结果'],
];

export function OfferResultFilters({ control }: FilterFieldsProps) {
  return (
    <>
      {ROWS.map(([name, title]) => (
        <OfferFormItem key={name} name={name} title={title} control={control} />
      ))}
    </>
  );
}
