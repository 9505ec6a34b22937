// The round "+" that leads to publishing: the chooser from the tab bar, the composer for
// its forum or topic on a forum's or a topic's page.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useCallback, useEffect } from 'react';
import { Pressable } from 'react-native';
import { GA } from '@/core/analytics';
import { navigate } from '@/core/navigation';
import { useLoginChecker } from '@/core/session';
import { useShareIntent } from '@/platform/shareIntent';
import { modals } from '../modals';
import type { RouteId } from '@/core/navigation';
import { tw } from '@/ui';

export const PUBLISH_LOGIN_REASON = '登录后发布内容';

export interface PublishIconProps {
  fid?: RouteId;
  tagname?: string;
  /**
   * The tab bar's button only: a share from another app presses it, once per share. The
   * buttons of forum and topic pages leave shares alone.
   */
  takesShares?: boolean;
}

const given = (value: RouteId | string | undefined | null): value is RouteId =>
  value !== undefined && value !== null && value !== '';

/** What a press opens once the user is signed in. */
export function openPublish(fid?: RouteId, tagname?: string): void {
  if (given(fid) || given(tagname)) {
    navigate('PublishScreen', { ...(given(fid) ? { fid } : {}), ...(given(tagname) ? { tags: tagname } : {}) });
  } else {
    void modals.show('BBSPublishModal');
  }
}

export function PublishIcon({ fid, tagname, takesShares = false }: PublishIconProps) {
  const { checkLogin } = useLoginChecker();
  const press = useCallback(() => {
    // A refused check has opened the login screen, which runs the action after a login.
    checkLogin({ reason: PUBLISH_LOGIN_REASON, onSuccess: () => openPublish(fid, tagname) }).catch(() => undefined);
  }, [checkLogin, fid, tagname]);

  const { shareId, shareIntent, claimShareIntent } = useShareIntent();
  useEffect(() => {
    if (!takesShares || shareId === null || !claimShareIntent()) return;
    press();
    // Shared text may be private: it never goes to the analytics service.
    GA.logEvent('ShareIntent', `share_${shareIntent.type}`, '');
  }, [takesShares, shareId, shareIntent, claimShareIntent, press]);

  return <PublishButtonFace onPress={press} testID="publish-button" />;
}

export interface PublishButtonFaceProps {
  onPress: () => void;
  testID: string;
  /** The admissions bar's button wears a ring. */
  ringed?: boolean;
}

/** The round primary button with a white plus, labelled "发布". */
export function PublishButtonFace({ onPress, testID, ringed = false }: PublishButtonFaceProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel="发布"
      onPress={onPress}
      style={[tw`items-center justify-center rounded-full bg-primary`, { width: 45, height: 45 }, ringed && tw`border-4 border-blue`]}
    >
      <AntDesign name="plus" size={20} color="#FFFFFF" />
    </Pressable>
  );
}
