// A post turned into a picture card, to send to WeChat or keep in the photo library.
import { api } from '@/core/api';
import { bbsEndpoint } from '@/core/config';
import { useRouteId } from '@/core/navigation';
import { ImageShareLayout } from '@/screens/shared';
import { ScreenState, screenFailureText } from '@/ui';
import { ShareablePost } from './ShareablePost';

/**
 * The card and its placeholder exclude each other: the post is drawn once `ready` holds, and until
 * then the layout gets `state`.
 */
export function ImageShareScreen() {
  const pid = useRouteId('pid');
  // A hook cannot be skipped, so without a pid the query is still created with 0; `ready` and
  // `state` test pid themselves and ignore its result.
  const query = api.thread.getPost(pid ?? 0).useQuery();
  const reply = query.data;
  const ready = pid !== null && reply !== undefined && screenFailureText(query) === null;
  const state = <ScreenState query={pid === null ? null : query} onRetry={() => void query.refetch()} testID="image-share">{() => null}</ScreenState>;
  return (
    <ImageShareLayout url={pid ? bbsEndpoint.POST_URL(pid) : undefined} placeholder={ready ? undefined : state}>
      {ready ? <ShareablePost post={reply.data} subject={reply.subject} /> : null}
    </ImageShareLayout>
  );
}
