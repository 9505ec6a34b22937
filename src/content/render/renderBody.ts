// The post renderer's props and when a body redraws, apart from the renderer itself so the
// lazy wrapper in the folder index can memoise without loading it.
import type { RenderHTMLProps } from '@native-html/render';
import type { TextStyle } from 'react-native';
import type { BBCodeAttachment } from '../bbcode/types';

type PassedProps = Partial<Omit<RenderHTMLProps, 'source'>>;

export interface HTMLRenderProps extends PassedProps {
  /** Stored HTML or BBCode. */
  text: string;
  isRawHtml?: boolean;
  pid?: number;
  attachList?: readonly BBCodeAttachment[];
  /** Preview cards after qualifying links. */
  widget?: boolean;
  /** The width of preview cards; the window width minus 40 by default. */
  containerWidth?: number;
  /** "scroll": pictures leave the body for a strip of thumbnails below it. */
  imageDisplayMode?: 'scroll';
}

const colorOf = (style: HTMLRenderProps['baseStyle']) => (style as TextStyle | undefined)?.color;

/** Only the content, the base colour and the conversion inputs redraw a body. */
export function sameBody(prev: HTMLRenderProps, next: HTMLRenderProps): boolean {
  return (
    prev.text === next.text &&
    colorOf(prev.baseStyle) === colorOf(next.baseStyle) &&
    prev.pid === next.pid &&
    prev.attachList === next.attachList &&
    prev.widget === next.widget
  );
}
