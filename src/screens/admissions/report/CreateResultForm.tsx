// The report of a new admission result, posted as a thread.
import { useEffect, useRef, useState } from 'react';
import { useForm, type FieldValues } from 'react-hook-form';
import { Results } from '@/core/api';
import type { HostedFormProps } from '@/core/feedback';
import { useColorScheme } from '@/ui';
import { OfferFormItem } from '../form/OfferFormItem';
import { getOfferTargetYearTerm } from '../offerItems';
import { backgroundFill, toResultReport } from './reportTransforms';
import { ReportFormFrame } from './ReportFormFrame';
import { useBackground } from './useBackground';
import { useReportPublish } from './useReportPublish';

/**
 * Draws one required row per table entry on a single react-hook-form instance and leaves
 * validation, sending and closing to useReportPublish. The user's background loads on its own
 * time, so an effect writes it into the form instead of the start values carrying it. While there
 * is a background, the include_background row stands between the head and tail rows; the optional
 * message comes last.
 */
type Row = { name: string; title?: string; allowFreeInput?: boolean };

// Rows without a title show the field table's own.
const HEAD_ROWS: Row[] = [
  { name: 'planyr', title: '申请学年' },
  { name: 'planterm', title: '申请学期' },
  { name: 'plandegree' },
  { name: 'outname', title: '申请学校' },
  { name: 'program_id', allowFreeInput: true },
  { name: 'planmajor', title: '申请专业' },
  { name: 'result' },
  { name: 'noticemethod', title: '通知方式' },
  { name: 'outtime', title: '通知时间' },
  { name: 'submittime' },
  { name: 'undertier', title: '本科学校档次' },
];
const TAIL_ROWS: Row[] = [
  { name: 'anonymous', title: '是否匿名发帖' },
  { name: 'subject', title: '帖子标题' },
];

/**
 * Both flags start as the text '0', so those rows are answered from the start. include_background
 * stays among the submitted values even while its row is hidden.
 */
function startValues(): FieldValues {
  const [planyr, planterm] = getOfferTargetYearTerm();
  return { planyr, planterm, anonymous: '0', include_background: '0' };
}

export function CreateResultForm({ onClose }: HostedFormProps) {
  useColorScheme();
  const { background, hasBackground } = useBackground();
  // The initializer runs once per mount, so year and term keep one value across renders.
  const [defaultValues] = useState(startValues);
  const { control, handleSubmit, setValue } = useForm<FieldValues>({ defaultValues });
  const { mutateAsync } = Results.createResult();
  // Only the submitted copy is transformed: the form keeps program_id as typed, ready for another
  // try after a refusal.
  const { publish, publishing } = useReportPublish({ handleSubmit, send: (values) => mutateAsync(toResultReport(values)), onClose });

  // Filled each time a background turns up, not on every refetch: a choice made since stays.
  const filled = useRef(false);
  useEffect(() => {
    if (!hasBackground) {
      filled.current = false;
      return;
    }
    if (filled.current) return;
    filled.current = true;
    // backgroundFill returns present values only: { planmajor: 3 } sets planmajor to '3' and
    // leaves plandegree and undertier as they were.
    for (const [field, value] of Object.entries(backgroundFill(background))) setValue(field, value);
  }, [hasBackground, background, setValue]);

  const row = ({ name, title, allowFreeInput }: Row) => (
    <OfferFormItem key={name} name={name} title={title} control={control} required allowFreeInput={allowFreeInput} />
  );
  return (
    <ReportFormFrame onClose={onClose} onPublish={publish} publishing={publishing}>
      {HEAD_ROWS.map(row)}
      {hasBackground ? row({ name: 'include_background' }) : null}
      {TAIL_ROWS.map(row)}
      <OfferFormItem name="message" title="帖子内容(可选)" control={control} />
    </ReportFormFrame>
  );
}
