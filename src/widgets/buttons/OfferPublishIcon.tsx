// The admissions bar's centre button: signed in, the admissions publish chooser.
import { useCallback } from 'react';
import { useLoginChecker } from '@/core/session';
import { modals } from '../modals';
import { PUBLISH_LOGIN_REASON, PublishButtonFace } from './PublishIcon';

export function OfferPublishIcon() {
  const { checkLogin } = useLoginChecker();
  // A refused check has opened the login screen, which opens the chooser after a login.
  const press = useCallback(
    () =>
      void checkLogin({ reason: PUBLISH_LOGIN_REASON, onSuccess: () => void modals.show('OfferPublishModal') }).catch(
        () => undefined,
      ),
    [checkLogin],
  );
  return <PublishButtonFace onPress={press} testID="offer-publish-button" ringed />;
}
