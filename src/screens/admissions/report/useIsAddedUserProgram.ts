// Whether a program is on the signed-in user's list of target programs.
import { sameId, UserPrograms } from '@/core/api';
import { useIsLogin } from '@/core/session';

export interface AddedUserProgram {
  isAdded: boolean;
  refetch: ReturnType<typeof UserPrograms.get>['refetch'];
}

export function useIsAddedUserProgram(programId: number | string): AddedUserProgram {
  const loggedIn = useIsLogin();
  const { data, refetch } = UserPrograms.get();
  // Ids may arrive as text from either side: compared as numbers.
  const isAdded = loggedIn && (data?.user_programs ?? []).some((entry) => sameId(entry.program?.id, programId));
  return { isAdded, refetch };
}
