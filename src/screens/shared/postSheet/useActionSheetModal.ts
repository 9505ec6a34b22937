// Shows rows, or groups of rows, in the shared action sheet.
import { useCallback } from 'react';
import { showModal, type ActionSheetRow } from '@/core/feedback';

export type ShowActionSheet = (data: ActionSheetRow[] | ActionSheetRow[][], title?: string) => void;

export function useActionSheetModal(): ShowActionSheet {
  return useCallback((data, title) => {
    void showModal('action-sheet', title === undefined ? { data } : { data, title });
  }, []);
}
