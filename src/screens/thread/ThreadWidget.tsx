// The topic-tag card under a thread head.
import { widgetTag, type ThreadWidget as ThreadWidgetRecord } from '@/core/api';
import { tw } from '@/core/state';
import { DetailTagItem } from '@/screens/feeds';

/**
 * Derives a tag from the widget record and draws nothing when there is none, so callers may pass
 * null or undefined.
 */
export function ThreadWidget({ widget }: { widget: ThreadWidgetRecord | null | undefined }) {
  const tag = widgetTag(widget);
  if (!tag) return null;
  return <DetailTagItem tag={tag} style={tw`mt-3`} />;
}
