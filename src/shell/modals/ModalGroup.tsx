// One instance of every registered modal, mounted inside the navigator after the stack,
// so the modals can navigate.
import { useEffect } from 'react';
import { markModalGroupMounted } from '@/widgets/modals';
import { PushNotificationModal } from '@/widgets/push';
import { REGISTERED_MODALS } from './registry';

export function ModalGroup() {
  // After the modals' own effects: their ids are registered.
  useEffect(() => markModalGroupMounted(), []);
  return (
    <>
      {REGISTERED_MODALS.map(({ id, component: Modal }) => (
        <Modal key={id} id={id} />
      ))}
      <PushNotificationModal />
    </>
  );
}
