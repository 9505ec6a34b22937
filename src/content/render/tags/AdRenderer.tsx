import type { CustomBlockRenderer } from '@native-html/render';

/**
 * An inline ad. The banner for "threadParagraph" is not in the app yet; an unfilled
 * banner collapses to nothing, so until then the element takes no room.
 */
export const AdRenderer: CustomBlockRenderer = () => null;
