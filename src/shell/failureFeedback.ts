// The HTTP clients' refusals shown through the app's toast and modal bus.
import { showModal, toast } from '@/core/feedback';
import { setFailureFeedback } from '@/core/http';

export function registerFailureFeedback(): void {
  setFailureFeedback({
    errorToast: (title, content) => toast.error({ title, content }),
    creditsSheet: (text) => void showModal('NotEnoughCreditsModal', { text }),
  });
}
