// Core code (the HTTP client) opens modals by id; the shell's modal host does the
// showing. Until a host registers, nothing is shown.

/** Each modal id with the properties it is shown with. */
export interface ModalPropsById {
  NotEnoughCreditsModal: { text: string };
  /** One reply over the screen that declared it (the notification list). */
  SinglePostModal: { pid: number };
  /** The conversation around the post that holds a quote. */
  PostQuoteModal: { pid: number };
  /** A zoomable gallery of pictures, opened at `imageIndex`. */
  ImageViewerModal: { images: { url: string; width?: number; height?: number }[]; imageIndex?: number };
}

export type ModalId = keyof ModalPropsById;

export type ModalRequest = { [K in ModalId]: { id: K; props: ModalPropsById[K] } }[ModalId];

/** Shows the modal; the promise settles when the modal resolves, if it ever does. */
export type ModalPresenter = (request: ModalRequest) => Promise<unknown>;

let presenter: ModalPresenter | null = null;

export function setModalPresenter(next: ModalPresenter | null): void {
  presenter = next;
}

const never = new Promise<never>(() => undefined);

export function showModal<K extends ModalId>(id: K, props: ModalPropsById[K]): Promise<unknown> {
  if (!presenter) return never;
  return presenter({ id, props } as ModalRequest);
}
