// "发布" of a report form: the required fields first, one request at a time, and only a
// report the server took (errno 0 with the new thread) closes the sheet and opens the thread.
import { useCallback } from 'react';
import type { FieldValues, UseFormHandleSubmit } from 'react-hook-form';
import type { ResultThreadReply } from '@/core/api';
import { toast } from '@/core/feedback';
import { navigate } from '@/core/navigation';
import { useSingleFlight } from '@/ui';
import { publishedTid } from './reportTransforms';

export const PUBLISHED = '发布成功';
export const REQUIRED_MISSING = '请先填写必填项';
/** The server took the report yet named no thread: nothing to open, and no reason to say "成功". */
export const NO_THREAD = '发布失败，请稍后再试';

export interface ReportPublishOptions {
  handleSubmit: UseFormHandleSubmit<FieldValues>;
  send: (values: FieldValues) => Promise<ResultThreadReply | undefined>;
  onClose: () => void;
  /** After a published report, before the thread opens. */
  onPublished?: () => void;
}

export function useReportPublish({ handleSubmit, send, onClose, onPublished }: ReportPublishOptions) {
  const flight = useSingleFlight(async (values: FieldValues) => {
    const reply = await send(values);
    const tid = publishedTid(reply);
    if (tid === null) {
      // A refusal has been shown by the client; the values stay for another try.
      if (reply?.errno === 0) toast.error({ title: NO_THREAD });
      return;
    }
    toast.success({ title: PUBLISHED });
    onPublished?.();
    navigate('ThreadScreen', { tid });
    onClose();
  });
  const { run, isRunning } = flight;
  const publish = useCallback(() => {
    if (isRunning()) return;
    void handleSubmit(run, () => toast.error({ title: REQUIRED_MISSING }))();
  }, [handleSubmit, run, isRunning]);
  return { publish, publishing: flight.running };
}
