// Shows the modals that core code opens by id. The full modal registry replaces this;
// until then it knows the one modal the HTTP client opens.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { setModalPresenter, type ModalRequest } from '../../core/feedback';
import { NotEnoughCreditsModal } from './NotEnoughCreditsModal';
import { readCachedUserCredits } from './currentUserCredits';

export function ModalHost() {
  const [shown, setShown] = useState<ModalRequest | null>(null);
  const cache = useQueryClient();
  useEffect(() => {
    // The sheet resolves nothing, so its promise stays open.
    setModalPresenter((request) => {
      setShown(request);
      return new Promise<never>(() => undefined);
    });
    return () => setModalPresenter(null);
  }, []);
  if (!shown) return null;
  const close = () => setShown(null);
  if (shown.id === 'NotEnoughCreditsModal') {
    return <NotEnoughCreditsModal text={shown.props.text} credits={readCachedUserCredits(cache)} onClose={close} />;
  }
  return null;
}
