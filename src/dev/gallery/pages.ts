// The gallery's pages. Each is loaded only when opened, so the gallery adds nothing to
// the start-up bundle. Add a page: a default-exported component under ./pages and one
// entry here.
import type { ComponentType } from 'react';

/**
 * One page, loaded on demand. The screen searches the list by key and also builds a lookup table
 * from it, so keys must be unique: with a duplicate, the title would come from the first entry and
 * the component from the last. The key is also part of the testIDs of the link and of the opened
 * page, so renaming it changes what a browser test has to look for.
 */
export interface GalleryPage {
  /** Opened as "dev/gallery?page=<key>". */
  key: string;
  /**
   * Used twice: as the link's text in the index and as the heading once the page is open.
   */
  title: string;
  /**
   * A function and not a promise, because import() starts loading as soon as it runs. React's lazy
   * calls it when the page is first rendered and takes the module's default export as the
   * component.
   */
  load: () => Promise<{ default: ComponentType }>;
}

/**
 * The index shows the links in this order, with the route entries after them. Keys and file names
 * are independent (list-bare loads BareListPage), so each import() spells out its own path as a
 * literal that the bundler can resolve at build time.
 */
export const galleryPages: readonly GalleryPage[] = [
  { key: 'links', title: '链接', load: () => import('./pages/LinksPage') },
  { key: 'browser', title: '内置浏览器', load: () => import('./pages/BrowserPage') },
  { key: 'requests', title: '请求', load: () => import('./pages/RequestsPage') },
  { key: 'modals', title: '弹窗', load: () => import('./pages/ModalsPage') },
  { key: 'palette', title: '颜色', load: () => import('./pages/PalettePage') },
  { key: 'frame', title: '页面框架', load: () => import('./pages/FramePage') },
  { key: 'controls', title: '按钮与表单', load: () => import('./pages/ControlsPage') },
  { key: 'toasts', title: '提示', load: () => import('./pages/ToastsPage') },
  { key: 'avatars', title: '头像', load: () => import('./pages/AvatarsPage') },
  { key: 'post-content', title: '帖子内容', load: () => import('./pages/PostContentPage') },
  { key: 'post-bench', title: '帖子渲染耗时', load: () => import('./pages/PostBenchPage') },
  { key: 'list', title: '分页列表', load: () => import('./pages/ListPage') },
  { key: 'list-bare', title: '分页列表（对照）', load: () => import('./pages/BareListPage') },
  { key: 'tabs', title: '标签页', load: () => import('./pages/TabViewPage') },
  { key: 'chat-bare', title: '聊天列表（对照）', load: () => import('./pages/ChatBarePage') },
  { key: 'feed-bare', title: '帖子卡片列表（对照）', load: () => import('./pages/BareFeedPage') },
  { key: 'notifications', title: '通知', load: () => import('./pages/NotificationsPage') },
  { key: 'ads', title: '广告', load: () => import('./pages/AdsPage') },
  { key: 'account', title: '登录与绑定', load: () => import('./pages/AccountPage') },
  { key: 'discovery', title: '发现', load: () => import('./pages/DiscoveryPage') },
  { key: 'post-actions', title: '评分、表态与投票', load: () => import('./pages/PostActionsPage') },
  { key: 'publish-tools', title: '发帖工具', load: () => import('./pages/PublishToolsPage') },
  { key: 'offer-form', title: '留学表单', load: () => import('./pages/AdmissionsFormPage') },
  { key: 'offer-database', title: '留学数据库', load: () => import('./pages/AdmissionsDatabasePage') },
  { key: 'publish-media', title: '发布：图片、视频与位置', load: () => import('./pages/PublishMediaPage') },
  { key: 'snake-bench', title: '贪吃蛇绘制耗时', load: () => import('./pages/SnakeBenchPage') },
  { key: 'input-bare', title: '多行输入（对照）', load: () => import('./pages/BareInputPage') },
  { key: 'user-programs-bare', title: '选校名单（对照）', load: () => import('./pages/UserProgramsBarePage') },
  { key: 'results-bare', title: '录取数据（对照）', load: () => import('./pages/ResultsBarePage') },
];

/** Entries that open an app screen the app itself never links to. */
export const galleryRoutes: readonly { key: string; title: string; route: 'OverviewScreen' }[] = [
  { key: 'dev-test', title: 'Dev Test', route: 'OverviewScreen' },
];
