/** A home feed tab: a fixed feed ("subscribed", "hot", "new") or a forum group. */
export interface HomeTab {
  key: string;
  title: string;
  /** The forum group's id, for group tabs. */
  id?: number;
  type?: 'group';
}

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
