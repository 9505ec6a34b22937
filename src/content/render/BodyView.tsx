// A post body: drawn at once with plain text views when it is light, otherwise by the rich
// renderer it is given. It brings the BBCode converter, so it loads with the screens that
// draw posts, never at start-up.
import { memo, useMemo, type ComponentType } from 'react';
import { View, type TextStyle } from 'react-native';
import { tw, useColorScheme } from '@/ui';
import type { BBCodeAttachment } from '../bbcode/types';
import { BaseFontSize, baseFontSizeValue } from './fontSize';
import { LightBody } from './LightBody';
import { createLightBodyCache } from './lightBody';
import { ImageScrollViewer } from './media/ImageScrollViewer';
import { sameBody, type HTMLRenderProps } from './renderBody';

export const BASE_TEXT_STYLE = `${BaseFontSize} text-base-content`;

const NO_ATTACHMENTS: readonly BBCodeAttachment[] = [];
const lightBodyOf = createLightBodyCache();

// Props the light path reads; any other renderer option needs the renderer.
const LIGHT_PROPS = new Set(['text', 'isRawHtml', 'pid', 'attachList', 'widget', 'containerWidth', 'imageDisplayMode', 'baseStyle']);

export function createBodyView(Rich: ComponentType<HTMLRenderProps>) {
  function BodyView(props: HTMLRenderProps) {
    const { text, isRawHtml = false, pid = 0, attachList = NO_ATTACHMENTS, imageDisplayMode, baseStyle } = props;
    const scheme = useColorScheme();
    const baseSize = baseFontSizeValue();
    const scroll = imageDisplayMode === 'scroll';
    const onlyLightProps = Object.keys(props).every((name) => LIGHT_PROPS.has(name));
    const light = useMemo(
      () => (onlyLightProps ? lightBodyOf({ text, isRawHtml, pid, attachList }, scroll) : null),
      [onlyLightProps, text, isRawHtml, pid, attachList, scroll],
    );
    // A given base style replaces the body's own, as it does in the renderer.
    const textStyle = useMemo(
      () => (baseStyle as TextStyle | undefined) ?? (tw`${BASE_TEXT_STYLE}` as TextStyle),
      [baseStyle, scheme, baseSize], // eslint-disable-line react-hooks/exhaustive-deps
    );
    if (!light) return <Rich {...props} />;
    return (
      <View testID="html-render">
        <LightBody blocks={light.blocks} textStyle={textStyle} />
        {light.images.length > 0 ? <ImageScrollViewer images={light.images} /> : null}
      </View>
    );
  }
  return memo(BodyView, sameBody);
}
