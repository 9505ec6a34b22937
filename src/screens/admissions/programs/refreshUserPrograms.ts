// The user's list is asked for again after a change, wherever the change was made.
import { userProgramsKey } from '@/core/api';
import { queryClient } from '@/core/state';

export function refreshUserPrograms(): Promise<void> {
  return queryClient.refetchQueries({ queryKey: userProgramsKey, exact: true });
}
