// The few palette values the lists and tab views draw with, per colour scheme.
import { PRIMARY_COLOR } from '../styleHelper';

export const LIST_COLORS = {
  light: { spinner: PRIMARY_COLOR, endText: '#999999', surface: '#FFFFFF', inactiveTab: '#666666' },
  dark: { spinner: '#B4E2EF', endText: '#7A7A7A', surface: '#1C1C1C', inactiveTab: '#AAAAAA' },
} as const;
