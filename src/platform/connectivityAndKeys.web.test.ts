// Connectivity, arrow keys and the pedometer in the browser build (Jest runs as a device, so they are loaded by file).
const { network } = jest.requireActual<typeof import('./network')>('./network.ts');
const { addArrowKeyListener } = jest.requireActual<typeof import('./arrowKeys')>('./arrowKeys.ts');

/**
 * A bare EventTarget serves as window, since the listeners need only its add, remove and dispatch
 * methods.
 */
const page = new EventTarget();
let onLine: boolean | undefined = true;

beforeAll(() => {
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
  // A getter, so each read of navigator sees the value of onLine that the running test has set.
  Object.defineProperty(globalThis, 'navigator', { get: () => ({ onLine }), configurable: true });
});

test('reports the state it finds, then each online and offline event, until unsubscribed', async () => {
  const heard: (boolean | null)[] = [];
  onLine = false;
  const stop = network.addConnectivityListener((state) => heard.push(state));
  // The initial state is delivered asynchronously; yielding one microtask here puts its false
  // ahead of the two events.
  await Promise.resolve();
  page.dispatchEvent(new Event('online'));
  page.dispatchEvent(new Event('offline'));
  stop();
  // Sent after stop(), so it must not add a fourth entry.
  page.dispatchEvent(new Event('online'));
  expect(heard).toEqual([false, true, false]);
});

test('a browser that cannot tell reports undetermined; unsubscribing at once reports nothing', async () => {
  const heard: (boolean | null)[] = [];
  onLine = undefined;
  // The trailing call unsubscribes in the same turn, before the initial report is due, so the
  // single null heard comes from the second listener.
  network.addConnectivityListener((state) => heard.push(state))();
  network.addConnectivityListener((state) => heard.push(state));
  await Promise.resolve();
  expect(heard).toEqual([null]);
});

test('arrow keys become directions, except with a modifier or while typing in a field', () => {
  const heard: string[] = [];
  const stop = addArrowKeyListener((key) => heard.push(key));
  // Returns whether the listener took the key, seen by its preventDefault; the event must be
  // cancelable or defaultPrevented would stay false.
  const press = (key: string, init: { ctrlKey?: boolean; target?: object } = {}) => {
    const event = Object.assign(new Event('keydown', { cancelable: true }), {
      key,
      ctrlKey: init.ctrlKey ?? false,
      altKey: false,
      metaKey: false,
    });
    // dispatchEvent makes the page the target, so an own property shadows it to imitate typing in
    // a field.
    if (init.target) Object.defineProperty(event, 'target', { value: init.target });
    page.dispatchEvent(event);
    return event.defaultPrevented;
  };
  expect(press('ArrowLeft')).toBe(true);
  press('ArrowDown');
  expect(press('Enter')).toBe(false);
  press('ArrowUp', { ctrlKey: true });
  press('ArrowRight', { target: { tagName: 'INPUT' } });
  stop();
  press('ArrowRight');
  expect(heard).toEqual(['left', 'down']);
});

test('a browser has no pedometer: it says so, and a count is refused as not available', async () => {
  const { pedometer } = jest.requireActual<typeof import('./pedometer')>('./pedometer.ts');
  // Availability resolves to false while a count rejects, so a missing pedometer cannot be
  // mistaken for zero steps.
  await expect(pedometer.isAvailable()).resolves.toBe(false);
  await expect(pedometer.getStepCount(new Date(2026, 0, 1), new Date(2026, 0, 2))).rejects.toThrow('not available');
});
