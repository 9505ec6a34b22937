// A sheet that hosts a caller's form (the result reports and the target-list forms).
import { useEffect } from 'react';
import type { ModalPropsById } from '@/core/feedback';
import { disableSoftKeyboardAvoiding, enableSoftKeyboardAvoiding } from '@/platform/softKeyboard';

export type CreateThreadModalProps = ModalPropsById['CreateThreadModal'] & { onClose: () => void };

export function CreateThreadModal({ FilterView, title, defaultValues, onClose }: CreateThreadModalProps) {
  useEffect(() => {
    enableSoftKeyboardAvoiding();
    return disableSoftKeyboardAvoiding;
  }, []);
  return <FilterView onClose={onClose} title={title} defaultValues={defaultValues} />;
}
