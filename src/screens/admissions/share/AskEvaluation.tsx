// "发定位帖": the list written out as a post in the forum where applicants ask others to
// judge their choice of programs, with the applicant's background as its classification.
import Ionicons from '@expo/vector-icons/Ionicons';
import { UserPrograms } from '@/core/api';
import { openScreen } from '@/core/navigation';
import { ShareTarget } from '@/screens/shared';
import { backgroundToOptions } from '../offerItems';
import { useBackground } from '../report/useBackground';
import { evaluationMessage } from './shareGroups';

/** The forum and classification of "求定位" posts. */
export const EVALUATION_FID = 79;
export const EVALUATION_SORTID = 157;

export function AskEvaluation() {
  const { data } = UserPrograms.get();
  const { background, hasBackground } = useBackground();
  const ask = () =>
    openScreen('PublishScreen', {
      fid: EVALUATION_FID,
      sortid: EVALUATION_SORTID,
      options: hasBackground ? backgroundToOptions(background) : {},
      message: evaluationMessage(data?.errno === 0 ? (data.user_programs ?? []) : []),
    });
  return (
    <ShareTarget label="发定位帖" onPress={ask}>
      <Ionicons name="people" size={24} color="#fff" />
    </ShareTarget>
  );
}
