// The post renderer and its tag renderers pull the HTML parser and layout engine, which the
// first screen does not need: the folder index hands out these stand-ins, which load the real
// component on first draw (nothing is drawn until it has arrived). A light body is drawn at
// once and loads nothing.
import { Suspense, lazy, type ComponentType } from 'react';
import { createBodyView } from './BodyView';
import type { HTMLRenderProps } from './renderBody';

function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Part = lazy(() => load().then((component) => ({ default: component })));
  function LazyPart(props: P) {
    return (
      <Suspense fallback={null}>
        <Part {...props} />
      </Suspense>
    );
  }
  return LazyPart;
}

export const HTMLRender = createBodyView(lazyPart<HTMLRenderProps>(() => import('./HTMLRender').then((m) => m.RichBody)));

export const ImageRenderer = lazyPart(() => import('./media/renderers').then((m) => m.ImageRenderer));
export const UrlRender = lazyPart(() => import('./media/renderers').then((m) => m.UrlRender));
export const VideoRender = lazyPart(() => import('./media/renderers').then((m) => m.VideoRender));
export const PreviewCard = lazyPart(() => import('./media/renderers').then((m) => m.PreviewCard));
