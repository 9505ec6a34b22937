// "发表": the video and the form are checked, the images uploaded, the thread sent; its
// reply resets the form and leads to the thread (or, held for review, to the author's page).
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { api, appApi } from '@/core/api';
import { toast } from '@/core/feedback';
import { magicIdAtom, pulishFormAtom, reportError, store } from '@/core/state';
import { useAuth, useLoginChecker } from '@/core/session';
import { useSingleFlight } from '@/ui';
import { uploadAttachments, type VideoPicker } from '../media';
import { useFormValidation } from '../useFormValidation';
import { buildThreadVariables, videoRefusal } from './threadVariables';

export const PUBLISHED = '发表成功';
export const PUBLISHED_FOR_REVIEW = '发表成功, 但帖子需要审核';
export const PUBLISH_LOGIN_REASON = '登录后发布内容';


export interface PublishThread {
  publish: () => Promise<void>;
  publishing: boolean;
}

export function usePublishThread({ reset, videoPicker }: { reset: () => void; videoPicker: Pick<VideoPicker, 'video' | 'videoId' | 'loading'> }): PublishThread {
  const navigation = useNavigation();
  const { user } = useAuth();
  const { checkLogin } = useLoginChecker();
  const validate = useFormValidation();
  const magicIds = useAtomValue(magicIdAtom);
  const { data: meta } = appApi.getMeta().useQuery();
  const { mutateAsync } = api.thread.create();

  const flight = useSingleFlight(async () => {
    if (!user) {
      await checkLogin({ reason: PUBLISH_LOGIN_REASON }).catch(() => undefined);
      return;
    }
    const refusal = videoRefusal(videoPicker);
    if (refusal) {
      toast.error({ title: refusal });
      return;
    }
    try {
      await validate();
    } catch (problem) {
      reportError(problem, { location: 'PublishScreen.validate' });
      toast.error({ title: problem instanceof Error ? problem.message : String(problem) });
      return;
    }
    const form = store.get(pulishFormAtom);
    let attachments;
    try {
      attachments = await uploadAttachments(form.attachments ?? [], meta?.meta);
    } catch (failure) {
      // The single-flight guard shows it unless the upload client already has.
      reportError(failure, { location: 'PublishScreen.upload' });
      throw failure;
    }
    // The uploads marked the held images with their ids: the stored form keeps them for a retry.
    const sent = store.get(pulishFormAtom);
    const reply = await mutateAsync(buildThreadVariables(sent, { user, magicIds, attachments }));
    if (reply?.errno === 0) {
      reset();
      toast.success({ title: PUBLISHED });
      navigation.dispatch(
        CommonActions.reset({ index: 1, routes: [{ name: 'Root' }, { name: 'ThreadScreen', params: { tid: reply.thread?.tid } }] }),
      );
    } else if (reply?.errno === -2) {
      reset();
      toast.success({ title: PUBLISHED_FOR_REVIEW });
      navigation.dispatch(CommonActions.reset({ index: 1, routes: [{ name: 'Root' }, { name: 'ProfileScreen', params: { uid: user.uid } }] }));
    }
    // Any other reply: the forum client has shown the server's message; the form stays.
  });

  return { publish: flight.run, publishing: flight.running };
}
