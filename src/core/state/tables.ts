import type { HomeTab, Theme } from './types';

/** Always shown first on the home screen. */
export const fixedTabs: readonly HomeTab[] = [
  { key: 'subscribed', title: '关注' },
  { key: 'hot', title: '热门' },
];

const group = (id: number, title: string): HomeTab => ({ key: String(id), title, id, type: 'group' });

/** The tabs a user can choose, in the order offered. */
export const optionsTabs: readonly HomeTab[] = [
  { key: 'new', title: '最新' },
  group(257, '留学'),
  group(345, '职场'),
  group(400, '投资'),
  group(31, '生活'),
  group(379, '世界'),
  group(391, '人际'),
  group(387, '聊聊'),
  group(38, '求职'),
  group(346, '技术'),
  group(265, '移民'),
];

/** Font sizes as the nominal window width handed to the style helper. */
export const FontSize = {
  小: 360,
  中: 390,
  大: 430,
  超大: 690,
} as const;

/** Two-line labels of the appearance button. */
export const AppearanceToUI: Readonly<Record<Theme, string>> = {
  system: '夜间模式\n(自动)',
  dark: '夜间模式\n(开)',
  light: '夜间模式\n(关)',
};
