// The gallery's pages. Each is loaded only when opened, so the gallery adds nothing to
// the start-up bundle. Add a page: a default-exported component under ./pages and one
// entry here.
import type { ComponentType } from 'react';

export interface GalleryPage {
  /** Opened as "dev/gallery?page=<key>". */
  key: string;
  title: string;
  load: () => Promise<{ default: ComponentType }>;
}

export const galleryPages: readonly GalleryPage[] = [
  { key: 'colors', title: '颜色', load: () => import('./pages/ColorsPage') },
  { key: 'list', title: '分页列表', load: () => import('./pages/ListPage') },
  { key: 'list-bare', title: '分页列表（对照）', load: () => import('./pages/BareListPage') },
  { key: 'tabs', title: '标签页', load: () => import('./pages/TabViewPage') },
];
