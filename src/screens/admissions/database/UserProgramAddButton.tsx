// Puts a program on the user's target list under "重点", or takes it off again.
import { UserPrograms } from '@/core/api';
import { sendHapticNotificationSuccessAsync, toast } from '@/core/feedback';
import { useLoginChecker } from '@/core/session';
import { FavoriteButton, useSingleFlight } from '@/ui';
import { refreshUserPrograms } from '../programs/refreshUserPrograms';
import { useIsAddedUserProgram } from '../report/useIsAddedUserProgram';

export const ADD_LOGIN_REASON = '登录后添加到选校名单';
/** A program added from the database is filed under "重点". */
const ADDED_TARGET = 2;

export function UserProgramAddButton({ programId }: { programId: number }) {
  const { isAdded: added } = useIsAddedUserProgram(programId);
  const { checkLogin } = useLoginChecker();
  const add = UserPrograms.add();
  const remove = UserPrograms.delete();

  // The toast, the haptic and the refetch only for an accepted change; the spinner stops on any outcome.
  const { run, running, isRunning } = useSingleFlight(async (removing: boolean) => {
    const reply = removing ? await remove.mutateAsync({ program_id: programId }) : await add.mutateAsync({ program_id: programId, target_id: ADDED_TARGET, notes: '' });
    if (reply?.errno !== 0) return;
    void sendHapticNotificationSuccessAsync();
    if (!removing) toast.success({ title: '已添加到选校名单' });
    await refreshUserPrograms();
  });

  const onPress = () => {
    if (isRunning()) return;
    checkLogin({ reason: ADD_LOGIN_REASON, onSuccess: () => run(added) }).catch(() => undefined);
  };
  return <FavoriteButton testID={`program-add-${programId}`} isFavorite={added} isLoading={running} onPress={onPress} lightBorder followText="添加" followedText="已添加" />;
}
