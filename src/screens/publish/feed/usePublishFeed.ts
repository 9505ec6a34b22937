// "发表" of a short post: images and video checked, the images uploaded, the post sent with the
// form as it stood at the press; its reply empties the form and leads to the new post (or,
// held for review, to the author's page).
import { CommonActions, useNavigation } from '@react-navigation/native';
import { api, appApi } from '@/core/api';
import { toast } from '@/core/feedback';
import { publishFeedFormAtom, reportError, store } from '@/core/state';
import { useAuth } from '@/core/session';
import { useSingleFlight } from '@/ui';
import { videoRefusal } from '../composer/threadVariables';
import { uploadAttachments } from '../media';
import { buildFeedVariables, feedVideoState, hasFeedMedia, NO_MEDIA } from './feedForm';
import { dropFeedVideoUpload } from './feedVideo';

export const PUBLISHED = '发表成功';
export const PUBLISHED_FOR_REVIEW = '发表成功, 但帖子需要审核';

/** Empties the form; an upload still running for its video is set aside. */
export function resetFeedForm(): void {
  dropFeedVideoUpload();
  store.set(publishFeedFormAtom, {});
}

export function usePublishFeed(): { publish: () => Promise<void>; publishing: boolean } {
  const navigation = useNavigation();
  const { user } = useAuth();
  const { data: meta } = appApi.getMeta().useQuery();
  const { mutateAsync } = api.thread.createFeed();

  const flight = useSingleFlight(async () => {
    const pressed = store.get(publishFeedFormAtom);
    if (!hasFeedMedia(pressed)) {
      toast.error({ title: NO_MEDIA });
      return;
    }
    const refusal = videoRefusal(feedVideoState(pressed));
    if (refusal) {
      toast.error({ title: refusal });
      return;
    }
    let attachments;
    try {
      attachments = await uploadAttachments(pressed.attachments ?? [], meta?.meta);
    } catch (failure) {
      // The single-flight guard shows it unless the upload client already has; the uploads
      // that finished are marked in the form, so a retry sends them once.
      reportError(failure, { location: 'PublishFeedScreen.upload' });
      throw failure;
    }
    const reply = await mutateAsync(buildFeedVariables(pressed, attachments));
    if (reply?.errno === 0) {
      resetFeedForm();
      toast.success({ title: PUBLISHED });
      navigation.dispatch(
        CommonActions.reset({ index: 1, routes: [{ name: 'Root' }, { name: 'PinsDetailScreen', params: { tid: reply.thread?.tid } }] }),
      );
    } else if (reply?.errno === -2) {
      resetFeedForm();
      toast.success({ title: PUBLISHED_FOR_REVIEW });
      navigation.dispatch(CommonActions.reset({ index: 1, routes: [{ name: 'Root' }, { name: 'ProfileScreen', params: { uid: user?.uid } }] }));
    }
    // Any other reply: the forum client has shown the server's message; the form stays.
  });

  return { publish: flight.run, publishing: flight.running };
}
