// How the forum's post HTML maps onto the renderer: element models, tag styles and the
// elements dropped with their content.
import { HTMLContentModel, HTMLElementModel, defaultHTMLElementModels, type MixedStyleDeclaration } from '@native-html/render';
import { fontSizeFor } from './fontSize';

const BLOCK_TAGS = ['hide', 'br', 'supplement', 'mark', 'media', 'post-quote', 'ad', 'geo'] as const;

/** Dropped with their content. */
export const IGNORED_TAGS = ['dot', 'tag'];

/**
 * The base size is captured by the `font` model below, so a different body size needs a new set of
 * models.
 */
export function elementModels(baseFontSize: number) {
  // Builds a record keyed by tag name, each tag a block of its own, ready to be spread into the
  // result.
  const blocks = Object.fromEntries(
    BLOCK_TAGS.map((tagName) => [tagName, HTMLElementModel.fromCustomModel({ tagName, contentModel: HTMLContentModel.block })]),
  );
  return {
    ...blocks,
    a: defaultHTMLElementModels.a.extend({ contentModel: HTMLContentModel.mixed }),
    font: HTMLElementModel.fromCustomModel({
      tagName: 'font',
      contentModel: HTMLContentModel.mixed,
      // Only attributes that are present set a style key, so a bare `font` tag adds nothing. With
      // a base of 16, size "5" gives 24, while an unreadable size leaves `fontSize` unset.
      getMixedUAStyles: ({ attributes }) => {
        const style: MixedStyleDeclaration = {};
        if (attributes.face) style.fontFamily = attributes.face;
        if (attributes.color) style.color = attributes.color.toLowerCase();
        const size = fontSizeFor(attributes.size, baseFontSize);
        if (size !== undefined) style.fontSize = size;
        return style;
      },
    }),
    iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  };
}
