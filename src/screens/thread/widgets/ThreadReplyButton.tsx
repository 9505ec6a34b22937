// The entry to the reply composer, after the login, phone and permission checks.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, Text } from 'react-native';
import { api, type ThreadHeadRecord } from '@/core/api';
import { showModal } from '@/core/feedback';
import { navigate } from '@/core/navigation';
import { PHONE_NOT_VERIFIED, useLoginChecker, usePhoneVerifyChecker } from '@/core/session';
import { useMutedColor } from '../colors';
import { PRIMARY_COLOR, tw, useSingleFlight } from '@/ui';

export interface ThreadReplyButtonProps {
  thread: Pick<ThreadHeadRecord, 'tid' | 'subject' | 'fid'>;
  isIcon?: boolean;
}

export interface ReplyTarget {
  tid: number;
  subject: string;
  fid: number;
  /**
   * `ThreadReplyButton` leaves this out; when a caller sets it, it is passed on to the composer
   * with the rest of the target.
   */
  quotePost?: { pid: number; author: string; message: string };
}

/**
 * Login and reply permission, then the composer; anything refused opens nothing. A thread
 * replies on the reply screen, after the phone check; a short post in the reply sheet.
 */
export function useReplyOpener(into: 'screen' | 'sheet' = 'screen'): { openReply: (target: ReplyTarget) => void; isLoading: boolean } {
  const { checkLogin } = useLoginChecker();
  const { checkPhoneNumber, isLoading: isPhoneLoading } = usePhoneVerifyChecker();
  const { mutateAsync } = api.thread.checkReplyPerm();
  const { run, running, isRunning } = useSingleFlight(async (target: ReplyTarget) => {
    // The phone check comes before the permission request, so a refused phone costs no request.
    // The sheet skips this step.
    if (into === 'screen') {
      try {
        await checkPhoneNumber();
      } catch (reason) {
        // A refused phone check has said why itself.
        if (reason === PHONE_NOT_VERIFIED) return;
        // Only the known refusal ends quietly; any other failure goes on to the single-flight
        // wrapper.
        throw reason;
      }
    }
    const reply = await mutateAsync({ tid: target.tid });
    // A missing reply stops here too, since undefined is not 0.
    if (reply?.errno !== 0) return;
    if (into === 'screen') navigate('ReplyScreen', { ...target });
    else void showModal('ReplyModal', { ...target });
  });

  const openReply = useCallback(
    (target: ReplyTarget) => {
      // A press during a running check is dropped before the login check, so it cannot prompt for
      // login or open a second composer.
      if (isRunning()) return;
      // A rejected login check ends here: nothing opens and no unhandled rejection is left behind.
      checkLogin({ reason: '登录后回复', onSuccess: () => run(target) }).catch(() => undefined);
    },
    [checkLogin, isRunning, run],
  );
  // The sheet never starts a phone check itself, so the phone checker's loading state counts for
  // the screen only.
  return { openReply, isLoading: running || (into === 'screen' && isPhoneLoading) };
}

/**
 * The icon and the wide bar differ only in looks: both use the same press handler and swap their
 * content for a spinner while the checks run.
 */
export function ThreadReplyButton({ thread, isIcon = false }: ThreadReplyButtonProps) {
  const { openReply, isLoading } = useReplyOpener();
  const muted = useMutedColor();
  // Copies the three fields by name, because the object passed as `thread` may carry more than its
  // type lists, and the whole target becomes route parameters.
  const onPress = () => openReply({ tid: thread.tid, subject: thread.subject, fid: thread.fid });
  if (isIcon) {
    return (
      <Pressable
        testID="thread-reply-icon"
        role="button"
        aria-label="回复"
        onPress={onPress}
        style={tw`min-w-[30px] items-center justify-center px-1 py-1`}
      >
        {isLoading ? (
          <ActivityIndicator size="small" color={PRIMARY_COLOR} />
        ) : (
          <Ionicons name="chatbubble-outline" size={18} color={muted} />
        )}
      </Pressable>
    );
  }
  return (
    <Pressable
      testID="thread-reply-button"
      role="button"
      onPress={onPress}
      style={tw`mr-3 h-9 flex-1 flex-row items-center rounded-full bg-base-100 px-4`}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={PRIMARY_COLOR} />
      ) : (
        <Text style={tw`text-sm text-base-mid`}>写回复</Text>
      )}
    </Pressable>
  );
}
