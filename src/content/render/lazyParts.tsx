// The post renderer and its tag renderers pull the HTML parser and layout engine, which the
// first screen does not need: the folder index hands out these stand-ins, which load the real
// component on first draw (nothing is drawn until it has arrived). A screen that draws many
// bodies takes `PostHtml` from render/PostHtml instead: light bodies at once, the renderer on
// the first body that needs it.
import { memo } from 'react';
import { lazyPart } from '@/ui/lazyPart';
import { sameBody, type HTMLRenderProps } from './renderBody';

export const HTMLRender = memo(
  lazyPart<HTMLRenderProps>(() => import('./PostHtml').then((m) => m.PostHtml)),
  sameBody,
);

export const ImageRenderer = lazyPart(() => import('./media/renderers').then((m) => m.ImageRenderer));
export const UrlRender = lazyPart(() => import('./media/renderers').then((m) => m.UrlRender));
export const VideoRender = lazyPart(() => import('./media/renderers').then((m) => m.VideoRender));
export const PreviewCard = lazyPart(() => import('./media/renderers').then((m) => m.PreviewCard));
