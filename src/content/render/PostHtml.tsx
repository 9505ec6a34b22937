// Any body: light ones drawn at once, the others once the renderer has loaded with the first
// of them. Screens that draw many posts take it from here; the folder index loads it lazily.
import { createBodyView } from './BodyView';
import { lazyPart } from '@/ui/lazyPart';
import type { HTMLRenderProps } from './renderBody';

export const PostHtml = createBodyView(lazyPart<HTMLRenderProps>(() => import('./HTMLRender').then((m) => m.RichBody)));
