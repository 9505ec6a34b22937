// Colours of the sheets and dialogs, by colour scheme.
import { useAtomValue } from 'jotai';
import { colorSchemeAtom, PRIMARY_COLOR } from '@/ui';

export interface ModalPalette {
  dark: boolean;
  /** The base background of a sheet. */
  background: string;
  /** A card on the sheet. */
  card: string;
  text: string;
  muted: string;
  line: string;
  primary: string;
  danger: string;
}

const light: ModalPalette = {
  dark: false,
  background: '#ffffff',
  card: '#f4f4f5',
  text: '#18181b',
  muted: '#71717a',
  line: '#e4e4e7',
  primary: PRIMARY_COLOR,
  danger: '#e5484d',
};

const dark: ModalPalette = {
  dark: true,
  background: '#1C1C1C',
  card: '#2a2a2d',
  text: '#f4f4f5',
  muted: '#a1a1aa',
  line: '#3f3f46',
  primary: '#6fa3b1',
  danger: '#ff6369',
};

export function useModalPalette(): ModalPalette {
  return useAtomValue(colorSchemeAtom) === 'dark' ? dark : light;
}
