// The result report of an entry of the user's target list.
import { useQueryClient } from '@tanstack/react-query';
import { useForm, type FieldValues } from 'react-hook-form';
import { Text } from 'react-native';
import { Results, userProgramsKey } from '@/core/api';
import type { HostedFormProps } from '@/core/feedback';
import { tw, useColorScheme } from '@/ui';
import { OfferFormItem } from '../form/OfferFormItem';
import { programResultStartValues, toProgramResultReport } from './reportTransforms';
import { ReportFormFrame } from './ReportFormFrame';
import { useReportPublish } from './useReportPublish';

/**
 * Reports the result of one target-list entry, whose pid and known values arrive as defaultValues.
 * These serve twice: cleaned, they start the form, and at sending the pid is taken from them
 * again. useReportPublish validates, sends, refreshes the list and closes, in that order.
 */
const ROWS: [name: string, title: string][] = [
  ['result', '录取结果'],
  ['noticemethod', '通知方式'],
  ['outtime', '通知时间'],
  ['submittime', '网申提交时间'],
  ['anonymous', '是否匿名发帖'],
  ['subject', '帖子标题'],
];

export function PostResultWithProgramForm({ onClose, defaultValues, title }: HostedFormProps) {
  useColorScheme();
  const client = useQueryClient();
  // An entry with result '0' starts without a result, so the required row has to be answered
  // before anything is sent.
  const { control, handleSubmit } = useForm<FieldValues>({ defaultValues: programResultStartValues(defaultValues) });
  const { mutateAsync } = Results.createResultWithProgram();
  const { publish, publishing } = useReportPublish({
    handleSubmit,
    // No row edits pid. The entry's own value overwrites whatever the form holds: 999 in the
    // values and 502 in the defaults sends 502.
    send: (values) => mutateAsync(toProgramResultReport(values, defaultValues)),
    onClose,
    // Marks the cached target list stale, so mounted readers load it again. It is not awaited, so
    // the thread opens without waiting for the reload.
    onPublished: () => void client.invalidateQueries({ queryKey: userProgramsKey }),
  });
  return (
    <ReportFormFrame onClose={onClose} onPublish={publish} publishing={publishing}>
      {title ? <Text style={tw`pt-3 text-sm font-bold text-base-content`}>{`项目：${title}`}</Text> : null}
      {ROWS.map(([name, label]) => (
        <OfferFormItem key={name} name={name} title={label} control={control} required />
      ))}
      <OfferFormItem name="message" title="帖子内容(可选)" control={control} />
    </ReportFormFrame>
  );
}
