// The program search's filter fields: school, major and degree.
import type { FilterFieldsProps } from '@/core/feedback';
import { OfferFormItem } from '../form/OfferFormItem';

/**
 * The `requestName` values match the filter keys the program screen works with; `major` is the one
 * `filterChips` turns into text through the `planmajor` field.
 */
export function OfferProgramFilters({ control }: FilterFieldsProps) {
  return (
    <>
      <OfferFormItem name="outname" requestName="short_name" title="学校" control={control} />
      <OfferFormItem name="planmajor" requestName="major" title="专业" control={control} />
      <OfferFormItem name="degree" requestName="degree" title="学位" control={control} />
    </>
  );
}
