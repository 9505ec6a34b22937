// The one component that shows rich forum content: stored HTML or BBCode, drawn with the
// forum's own elements, pictures, links and preview cards. Light bodies never reach it.
import RenderHTML, { type CustomTagRendererRecord, type MixedStyleDeclaration, type MixedStyleRecord, type RenderHTMLProps } from '@native-html/render';
import { useMemo, type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { tw, useColorScheme } from '@/ui';
import type { BBCodeAttachment } from '../bbcode/types';
import type { HTMLRenderProps } from './renderBody';
import { BASE_TEXT_STYLE, createBodyView } from './BodyView';
import { FontRender } from './FontRender';
import { baseFontSizeValue } from './fontSize';
import { IframeRender } from './IframeRender';
import { ImageRenderer } from './media/ImageRenderer';
import { ImageScrollViewer } from './media/ImageScrollViewer';
import { UrlRender } from './media/UrlRender';
import { VideoRender } from './media/VideoRender';
import { IGNORED_TAGS, elementModels } from './models';
import { createBodyCache } from './prepareHtml';
import { AdRenderer } from './tags/AdRenderer';
import { BrRender } from './tags/BrRender';
import { GeoRender } from './tags/GeoRender';
import { HideRender } from './tags/HideRender';
import { MarkRender } from './tags/MarkRender';
import { PostQuoteRender } from './tags/PostQuoteRender';
import { SupplementRender } from './tags/SupplementRender';

export { sameBody, type HTMLRenderProps } from './renderBody';

/**
 * One shared array, because a `[]` written as the parameter default would be new on every render
 * and make the `useMemo` in `RichBody` prepare the body again each time.
 */
const NO_ATTACHMENTS: readonly BBCodeAttachment[] = [];

/**
 * Looked up by tag name. It stays at module level so that the renderer receives the same object on
 * every render.
 */
const renderers: CustomTagRendererRecord = {
  hide: HideRender,
  mark: MarkRender,
  'post-quote': PostQuoteRender,
  supplement: SupplementRender,
  geo: GeoRender,
  ad: AdRenderer,
  br: BrRender,
  a: UrlRender,
  media: VideoRender,
  img: ImageRenderer,
  iframe: IframeRender,
  font: FontRender,
};

/**
 * Created once for the module, not per component, so every `RichBody` prepares through the same
 * function and a remounted row does not start with a new one.
 */
const prepareBody = createBodyCache();

/**
 * `tw` resolves the dark variants at the moment of the call, so this must run again when the
 * scheme changes as well as when the width does.
 */
function tagStyles(windowWidth: number): MixedStyleRecord {
  // A window 390 wide gives an iframe width of 358, the same figure `IframeRender` works out from
  // a content width of 390.
  return {
    a: tw`text-primary dark:text-blue no-underline`,
    blockquote: tw`border-l-4 border-gray-400 bg-gray-200 dark:bg-gray-600 p-2.5 ml-0 mb-0 mt-1 mr-0 text-sm`,
    iframe: { width: windowWidth - 32 },
  } as MixedStyleRecord;
}

/** A body that needs the renderer. */
export function RichBody({
  text,
  isRawHtml = false,
  pid = 0,
  attachList = NO_ATTACHMENTS,
  widget = true,
  containerWidth,
  imageDisplayMode,
  ...passed
}: HTMLRenderProps) {
  const { width } = useWindowDimensions();
  const scheme = useColorScheme();
  const baseSize = baseFontSizeValue();
  const scroll = imageDisplayMode === 'scroll';
  // `attachList` is compared by reference: a caller that builds a new array on each render has its
  // body prepared again each time.
  const { images, shown } = useMemo(
    () => prepareBody({ text, isRawHtml, pid, attachList, widget }, scroll),
    [text, isRawHtml, pid, attachList, widget, scroll],
  );
  // Outside "scroll" mode there is no strip, yet `images` is still handed on to the `img`
  // renderer.
  const strip = scroll && images.length > 0 ? <ImageScrollViewer images={images} /> : null;
  return <RenderedBody shown={shown} images={images} strip={strip} containerWidth={containerWidth} passed={passed} scheme={scheme} baseSize={baseSize} width={width} />;
}

interface RenderedBodyProps {
  shown: string;
  images: ReturnType<typeof prepareBody>['images'];
  strip: ReactNode;
  containerWidth: number | undefined;
  /**
   * Whatever `RichBody` did not take out of its own props.
   */
  passed: Partial<RenderHTMLProps>;
  scheme: string;
  baseSize: number;
  width: number;
}

function RenderedBody({ shown, images, strip, containerWidth, passed, scheme, baseSize, width }: RenderedBodyProps) {
  // The renderer treats a new `source` object as new content, so the object changes only when the
  // HTML string does.
  const source = useMemo(() => ({ html: shown }), [shown]);
  const models = useMemo(() => elementModels(baseSize), [baseSize]);
  // The scheme is read so that the dark variants of the styles are resolved again.
  const styles = useMemo(() => ({ scheme, tags: tagStyles(width), base: tw`${BASE_TEXT_STYLE}` as MixedStyleDeclaration }), [scheme, width]);
  // Only a missing `containerWidth` falls back to the window: 390 gives 350, while an explicit 0
  // is kept.
  const renderersProps = useMemo(
    () => ({ img: { images }, media: { containerWidth: containerWidth ?? width - 40 } }),
    [images, containerWidth, width],
  );
  // `passed` is spread last, so a caller's own `contentWidth` or `baseStyle` replaces the one set
  // here. The strip is a sibling after the renderer, which puts it below the body.
  return (
    <View testID="html-render">
      <RenderHTML
        source={source}
        contentWidth={width}
        baseStyle={styles.base}
        tagsStyles={styles.tags}
        customHTMLElementModels={models}
        ignoredDomTags={IGNORED_TAGS}
        renderers={renderers}
        renderersProps={renderersProps as RenderHTMLProps['renderersProps']}
        {...passed}
      />
      {strip}
    </View>
  );
}

/** Any body, drawn at once: light ones as plain text, the others by the renderer. */
export const HTMLRender = createBodyView(RichBody);
