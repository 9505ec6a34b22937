// The tag renderers that need the layout engine, as one chunk.
export { ImageRenderer } from './ImageRenderer';
export { UrlRender } from './UrlRender';
export { PreviewCard, VideoRender } from './VideoRender';
