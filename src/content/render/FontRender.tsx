import type { CustomMixedRenderer } from '@native-html/render';

/**
 * `font` elements. Family, colour and size come from the element model, so that they reach
 * every run of text inside; this draws the children inline with them.
 */
export const FontRender: CustomMixedRenderer = ({ TDefaultRenderer, ...props }) => <TDefaultRenderer {...props} />;
