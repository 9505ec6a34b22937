// The "匿名发布" switch of the composers: only users with enough credits may post anonymously.
import { showModal } from '@/core/feedback';
import { readCount } from '@/core/api';
import { useAuth } from '@/core/session';
import { Checkbox } from '@/ui';
import { ANONYMOUS_MIN_CREDITS, ANONYMOUS_REFUSED } from './creditsNotice';

export interface AnonymousButtonProps {
  isChecked: boolean;
  onChange: (checked: boolean) => void;
  /** Closes the sheet that hosts the switch before the credits sheet opens. */
  onCloseParentModal?: () => void;
}

export const mayPostAnonymously = (credits: unknown) => readCount(credits) >= ANONYMOUS_MIN_CREDITS;

export function AnonymousButton({ isChecked, onChange, onCloseParentModal }: AnonymousButtonProps) {
  const { user } = useAuth();
  if (!user) return null;
  const allowed = mayPostAnonymously(user.credits);
  return (
    <Checkbox
      testID="anonymous-button"
      title="匿名发布"
      isChecked={isChecked}
      disableBuiltInState
      onChange={(next) => {
        if (!allowed) {
          onCloseParentModal?.();
          void showModal('NotEnoughCreditsModal', { text: ANONYMOUS_REFUSED });
          return;
        }
        onChange(next);
      }}
    />
  );
}
