// The topic-tag card under a thread head.
import { widgetTag, type ThreadWidget as ThreadWidgetRecord } from '@/core/api';
import { DetailTagItem } from '@/screens/shared';
import { tw } from '@/ui';

export function ThreadWidget({ widget }: { widget: ThreadWidgetRecord | null | undefined }) {
  // The widget may be null or undefined; without a tag nothing is drawn, so no empty margin is
  // left.
  const tag = widgetTag(widget);
  if (!tag) return null;
  return <DetailTagItem tag={tag} style={tw`mt-3`} />;
}
