// One instance of every registered modal, mounted inside the navigator after the stack,
// so the modals can navigate.
import { PushNotificationModal } from '@/widgets/push';
import { REGISTERED_MODALS } from './registry';

export function ModalGroup() {
  return (
    <>
      {REGISTERED_MODALS.map(({ id, component: Modal }) => (
        <Modal key={id} id={id} />
      ))}
      <PushNotificationModal />
    </>
  );
}
