// One instance of every registered modal, mounted inside the navigator after the stack,
// so the modals can navigate.
import { REGISTERED_MODALS } from './registry';

/** The push-notification banner's place; it is mounted without an id and never shown by one. */
function PushNotificationModal(): null {
  return null;
}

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
