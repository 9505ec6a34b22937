// The modal manager: per modal id, whether it is visible, the properties it was shown
// with and the promise of its current showing.
//
// A showing settles only when the modal calls `resolve`; closing it any other way leaves
// the promise pending. So no caller may hold a busy state across `await show(...)`: it
// clears it in `onClosed`, which sheets call after every close.
import { Suspense, useEffect, useLayoutEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import {
  setModalPresenter,
  type ModalId,
  type ModalPropsById,
  type ModalResult,
} from '@/core/feedback';

/** Properties every sheet takes from the caller besides its content's. */
export interface ModalCallbacks {
  /** After the sheet has finished opening. */
  onOpened?: () => void;
  /** After the sheet has finished closing, however it was closed. */
  onClosed?: () => void;
}

/** What the manager gives a modal about itself. */
export interface ModalHandle<R = unknown> {
  id: string;
  visible: boolean;
  /** The properties of the last showing. */
  props: Record<string, unknown>;
  resolve: (value: R) => void;
  reject: (reason: unknown) => void;
  /** Marks the modal hidden at once. */
  hide: () => void;
}

/** A modal the manager can mount: a factory's result, given its id. */
export type ModalComponent = ComponentType<{ id: string }>;

interface Entry {
  visible: boolean;
  props: Record<string, unknown>;
  settle: { resolve: (value: unknown) => void; reject: (reason: unknown) => void };
}

const idle = { resolve: () => undefined, reject: () => undefined };
const hiddenEntry: Entry = { visible: false, props: {}, settle: idle };

const entries = new Map<string, Entry>();
const mounted = new Map<string, number>();
const listeners = new Set<() => void>();
/** Ids of the modals shown by component, with what the manager mounts for them. */
let dynamic: readonly { id: string; component: ModalComponent }[] = [];
let nextDynamicId = 1;

function emit(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function setEntry(id: string, entry: Entry): void {
  entries.set(id, entry);
  emit();
}

function open(id: string, props: Record<string, unknown>): Promise<unknown> {
  return new Promise((resolve, reject) => setEntry(id, { visible: true, props, settle: { resolve, reject } }));
}

function hide(id: string): void {
  const entry = entries.get(id);
  if (entry?.visible) setEntry(id, { ...entry, visible: false });
}

type PropsArg<K extends ModalId> = ModalPropsById[K] & ModalCallbacks;
type ShowArgs<K extends ModalId> = Record<never, never> extends ModalPropsById[K] ? [props?: PropsArg<K>] : [props: PropsArg<K>];

// The group of registered modals mounts once start-up has settled; a showing asked for
// before then waits for it.
let groupMounted = false;
let waitingForGroup: (() => void)[] = [];

/** The registered modals have mounted (and registered their ids). */
export function markModalGroupMounted(): void {
  groupMounted = true;
  const waiting = waitingForGroup;
  waitingForGroup = [];
  for (const resume of waiting) resume();
}

function showById<K extends ModalId>(id: K, ...[props]: ShowArgs<K>): Promise<ModalResult<K>> {
  if (!mounted.get(id) && !groupMounted) {
    return new Promise((resolve, reject) => {
      waitingForGroup.push(() => showById(id, ...([props] as ShowArgs<K>)).then(resolve, reject));
    });
  }
  // Nothing registered under the id (a screen's own modal whose screen is not mounted).
  if (!mounted.get(id)) return new Promise<never>(() => undefined);
  return open(id, (props ?? {}) as Record<string, unknown>) as Promise<ModalResult<K>>;
}

/** Mounts the component at the manager's root, outside the navigator, under an id of its own. */
function showComponent(component: ModalComponent, props: Record<string, unknown> & ModalCallbacks = {}): Promise<unknown> {
  const id = `modal-${nextDynamicId++}`;
  dynamic = [...dynamic, { id, component }];
  return open(id, props);
}

export const modals = {
  show: showById,
  showComponent,
  hide,
};

/** The manager, for components. */
export function useModal() {
  return modals;
}

function snapshot(id: string): Entry {
  return entries.get(id) ?? hiddenEntry;
}

/** Registers the calling modal under its id while it is mounted and reads its state. */
export function useModalHandle(id: string): ModalHandle {
  useEffect(() => {
    mounted.set(id, (mounted.get(id) ?? 0) + 1);
    return () => {
      const left = (mounted.get(id) ?? 1) - 1;
      if (left > 0) mounted.set(id, left);
      else {
        mounted.delete(id);
        entries.delete(id);
        emit();
      }
    };
  }, [id]);
  const entry = useSyncExternalStore(subscribe, () => snapshot(id), () => snapshot(id));
  return {
    id,
    visible: entry.visible,
    props: entry.props,
    resolve: entry.settle.resolve,
    reject: entry.settle.reject,
    hide: () => hide(id),
  };
}

/** A modal shown by component has finished closing: it leaves the manager's root. */
export function releaseModal(id: string): void {
  if (!dynamic.some((entry) => entry.id === id)) return;
  dynamic = dynamic.filter((entry) => entry.id !== id);
  entries.delete(id);
  emit();
}

function DynamicModals() {
  const shown = useSyncExternalStore(subscribe, () => dynamic, () => dynamic);
  return (
    <>
      {shown.map(({ id, component: Component }) => (
        <Component key={id} id={id} />
      ))}
    </>
  );
}

/** Routes the core's modal bus through the manager and hosts the modals shown by component. */
export function ModalManagerProvider({ children }: { children: ReactNode }) {
  // Before any passive effect of the tree below: a modal asked for in the effects of a tree
  // mounted together with the provider (the splash check at a cold start) reaches it.
  useLayoutEffect(() => {
    setModalPresenter((request) => showById(request.id, request.props as never));
    return () => setModalPresenter(null);
  }, []);
  return (
    <>
      {children}
      <Suspense fallback={null}>
        <DynamicModals />
      </Suspense>
    </>
  );
}
