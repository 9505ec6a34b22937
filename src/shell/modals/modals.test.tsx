/*
 * Checks the modal machinery rather than the contents: showing by id, the sheets made by
 * `createModalize` and the dialogs made by `createNativeModal`. Each test mounts the manager
 * through `Harness`, shows something, then reads the screen, the fake sheet's options or the
 * logged events. Sheets open and close in two steps, so `finish` must run before their callbacks,
 * events and unmounting can be seen. Dialogs have no such second step.
 */
import { renderScreen } from '@/testing/renderScreen';
import { mockFacades } from '@/core/testing/fakes';
import { sheetFake } from '../testing/modalFakes';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard, Modal, Pressable, Text, View } from 'react-native';
import { showModal } from '@/core/feedback';
import { MODALIZE_HEIGHT } from '@/core/config';
import { jotaiStore } from '@/core/state';
import { colorSchemeAtom } from '@/ui';
import { createModalize, type ModalizeOptions } from '@/widgets/modals';
import { createNativeModal } from './createNativeModal';
import { ModalManagerProvider, modals } from '@/widgets/modals';
import { ModalGroup } from './ModalGroup';

/**
 * Children sit under the same manager as the registered modals, so a test can mount a modal of its
 * own beside them.
 */
function Harness({ children }: { children?: React.ReactNode }) {
  return (
    <ModalManagerProvider>
      <ModalGroup />
      {children}
    </ModalManagerProvider>
  );
}

/** Settled value of a promise after the queue has run, or "pending". */
async function stateOf(promise: Promise<unknown>): Promise<unknown> {
  // A settled value is wrapped in an object, so that even a promise resolved with null or with
  // "pending" differs from the unsettled marker.
  let result: unknown = 'pending';
  void promise.then((value) => {
    result = { value };
  });
  await act(async () => {
    await Promise.resolve();
  });
  return result;
}

/**
 * Reduces the logged events to name and label, leaving out other categories: a "ModalOpened" call
 * whose params have category "Modal" and label "probe" becomes `['ModalOpened', 'probe']`.
 */
const modalEvents = () =>
  mockFacades.logEvent.mock.calls
    .filter(([, params]) => params.category === 'Modal')
    .map(([name, params]) => [name, params.label]);

const finish = () => act(() => sheetFake.finishAnimations());

beforeAll(async () => {
  // The sheets read the colour scheme; let the stored theme arrive first.
  await jotaiStore.get(colorSchemeAtom);
});

// The logger and alert mocks are shared; without clearing them, events from one test would appear
// in the exact lists another expects.
beforeEach(() => {
  mockFacades.logEvent.mockClear();
  mockFacades.alert.mockClear();
});

describe('showing by id', () => {
  test('"PromptModal": "取消" settles with null and closes; a drag away leaves the showing pending', async () => {
    renderScreen(<Harness />);
    let cancelled!: Promise<string | null>;
    act(() => {
      cancelled = modals.show('PromptModal', { title: '原因' });
    });
    finish();
    fireEvent.press(screen.getByText('取消'));
    expect(await stateOf(cancelled)).toEqual({ value: null });
    finish();
    expect(screen.queryByText('原因')).toBeNull();

    let dragged!: Promise<string | null>;
    act(() => {
      dragged = modals.show('PromptModal', { title: '原因' });
    });
    finish();
    // `dragDown` reports whether the sheet accepted the gesture. Closing this way does not go
    // through the prompt's cancel button, so nothing calls `resolve`.
    expect(sheetFake.dragDown()).toBe(true);
    finish();
    expect(screen.queryByText('原因')).toBeNull();
    expect(await stateOf(dragged)).toBe('pending');
  });

  test('the core bus shows through the manager', () => {
    renderScreen(<Harness />);
    act(() => {
      void showModal('VersionUpdateModal', { reason: 'android-new-apk' });
    });
    // Found without `finish`: the content is drawn as soon as the sheet is shown, before the
    // opening animation ends.
    expect(screen.getByText('下载安装包')).toBeTruthy();
  });

  test('shown again while visible, the sheet stays open with the new props; the first showing stays pending', async () => {
    renderScreen(<Harness />);
    let first!: Promise<string | null>;
    act(() => {
      first = modals.show('PromptModal', { title: '第一次' });
    });
    finish();
    let second!: Promise<string | null>;
    act(() => {
      second = modals.show('PromptModal', { title: '第二次', placeholder: '写点什么' });
    });
    expect(screen.queryByText('第一次')).toBeNull();
    expect(screen.getByText('第二次')).toBeTruthy();
    // The second showing reuses the open sheet instead of stacking another on it.
    expect(sheetFake.sheets()).toHaveLength(1);
    fireEvent.changeText(screen.getByPlaceholderText('写点什么'), 'abc');
    fireEvent.press(screen.getByText('确定'));
    expect(await stateOf(second)).toEqual({ value: 'abc' });
    // The answer goes to the latest showing. The first caller gets neither a value nor a
    // rejection, so code awaiting it does not continue.
    expect(await stateOf(first)).toBe('pending');
  });

  test('opening a sheet dismisses the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderScreen(<Harness />);
    act(() => void modals.show('PromptModal', { title: 't' }));
    expect(dismiss).toHaveBeenCalled();
    // Puts the real method back, so the spy does not outlast this test.
    dismiss.mockRestore();
  });

  test("a screen's own modal shows only while the screen is mounted", () => {
    const Single = createModalize(({ pid }: { pid: number }) => <Text>{`回复 ${pid}`}</Text>);
    // The modal is registered by being mounted, so its life is tied to the screen that renders it.
    function Screen() {
      return <Single id="SinglePostModal" />;
    }
    const { rerender } = renderScreen(
      <Harness>
        <Screen />
      </Harness>,
    );
    act(() => void modals.show('SinglePostModal', { pid: 7 }));
    expect(screen.getByText('回复 7')).toBeTruthy();
    // Rendering the harness without the screen unmounts the modal while it is shown. The next
    // showing under the same id finds no owner and draws nothing.
    rerender(<Harness />);
    act(() => void modals.show('SinglePostModal', { pid: 8 }));
    expect(screen.queryByText(/回复/)).toBeNull();
    expect(sheetFake.sheets()).toHaveLength(0);
  });
});

describe('sheet factory', () => {
  // Prints the props it receives as text, so the tests can read from the screen what the factory
  // passed and in which order values won.
  function Probe(props: Record<string, unknown>) {
    return (
      <View>
        <Text>{`visible:${String(props.visible)} id:${String(props.id)} tag:${String(props.tag)}`}</Text>
        <Text>{`onClose:${typeof props.onClose} callbacks:${typeof props.onOpened}${typeof props.onClosed}`}</Text>
        <Pressable onPress={props.onClose as () => void}>
          <Text>关上</Text>
        </Pressable>
      </View>
    );
  }

  // Builds a sheet with the given options and mounts it under the id "probe", the label expected
  // in the events below.
  function mount(options: ModalizeOptions = {}) {
    const Sheet = createModalize(Probe, options);
    function Owner() {
      return <Sheet id="probe" />;
    }
    renderScreen(
      <Harness>
        <Owner />
      </Harness>,
    );
  }

  test('content props: onClose, then the handle, then the show props; the sheet keeps onOpened/onClosed', () => {
    mount();
    act(() => void modals.show('SinglePostModal' as never, { tag: 'a', onOpened: jest.fn() } as never));
    // Not registered under that id: nothing.
    expect(screen.queryByText(/visible/)).toBeNull();
    act(() => void modals.show('probe' as never, { tag: 'a', onOpened: jest.fn(), onClosed: jest.fn() } as never));
    expect(screen.getByText('visible:true id:probe tag:a')).toBeTruthy();
    // The show props contained both callbacks, yet the content sees undefined: the sheet takes
    // them out for its own use.
    expect(screen.getByText('onClose:function callbacks:undefinedundefined')).toBeTruthy();
    // Show props are applied last, so `visible` and `id` given here hide the handle's own values.
    // They also replace the earlier props instead of merging with them, which is why `tag` is now
    // undefined.
    act(() => void modals.show('probe' as never, { visible: 'shown-value', id: 'given' } as never));
    expect(screen.getByText('visible:shown-value id:given tag:undefined')).toBeTruthy();
  });

  test('callbacks and events come after the animations end, labelled with the id', () => {
    mount();
    const onOpened = jest.fn();
    const onClosed = jest.fn();
    act(() => void modals.show('probe' as never, { onOpened, onClosed } as never));
    // The sheet is on screen already, but it counts as opened only when its animation ends.
    expect(onOpened).not.toHaveBeenCalled();
    expect(modalEvents()).toEqual([]);
    finish();
    expect(onOpened).toHaveBeenCalledTimes(1);
    // Pressing close only starts the closing: the content stays mounted with `visible` true until
    // `finish`, and `onClosed` comes after that.
    fireEvent.press(screen.getByText('关上'));
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText(/visible:true/)).toBeTruthy();
    finish();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/visible/)).toBeNull();
    expect(modalEvents()).toEqual([
      ['ModalOpened', 'probe'],
      ['ModalClosed', 'probe'],
    ]);
  });

  test('a sheet shown by component is mounted by the manager under an id of its own', async () => {
    renderScreen(<Harness />);
    const Sheet = createModalize(({ id }: { id: string }) => <Text>{`by component ${id}`}</Text>);
    act(() => void modals.showComponent(Sheet, {}));
    // The content renders a single template string, so its children can be cut as text to get the
    // generated id, for example "modal-3".
    const id = screen.getByText(/by component/).props.children.replace('by component ', '');
    expect(id).toMatch(/^modal-\d+$/);
    finish();
    act(() => sheetFake.tapBackdrop());
    finish();
    expect(screen.queryByText(/by component/)).toBeNull();
    expect(modalEvents()).toEqual([
      ['ModalOpened', id],
      ['ModalClosed', id],
    ]);
  });

  // Columns: options, the part of the sheet's props to match, whether a drag closes it, and
  // whether a backdrop tap does. Disabling the pan gesture also removes the handle but leaves the
  // tap working. Fitting to content drops the fixed height and caps it at the window height less
  // 110, so a window 800 high allows 690.
  test.each([
    [
      'defaults',
      {},
      { handle: true, panToClose: true, closeOnBackdropPress: true, height: MODALIZE_HEIGHT, fitContent: false },
      true,
      true,
    ],
    [
      'disablePanGesture',
      { disablePanGesture: true },
      { handle: false, panToClose: false, closeOnBackdropPress: true },
      false,
      true,
    ],
    ['disableCloseOnOverlayTap', { disableCloseOnOverlayTap: true }, { handle: true, closeOnBackdropPress: false }, true, false],
    ['fullScreen', { fullScreen: true }, { height: Dimensions.get('window').height }, true, true],
    [
      'adjustToContentHeight with an empty modalHeight',
      { adjustToContentHeight: true, modalHeight: undefined },
      { height: undefined, fitContent: true, maxContentHeight: Dimensions.get('window').height - 110 },
      true,
      true,
    ],
    ['a fixed height', { modalHeight: 400 }, { height: 400, fitContent: false }, true, true],
  ])('%s reach the sheet', (_name, options: ModalizeOptions, expected: Record<string, unknown>, drags, tapsClose) => {
    mount(options);
    act(() => void modals.show('probe' as never, {} as never));
    finish();
    expect(sheetFake.sheets()[0]).toEqual(expect.objectContaining(expected));
    // Rows that leave out `handle` expect one to be drawn.
    expect(screen.queryByTestId('sheet-handle') !== null).toBe(expected.handle ?? true);
    // No `finish` runs between the two gestures, so a sheet that accepted the drag is still there
    // to answer the tap.
    expect(sheetFake.dragDown()).toBe(drags);
    expect(sheetFake.tapBackdrop()).toBe(tapsClose);
  });
});

describe('centred dialog', () => {
  test('visible exactly while shown; the back key closes it at once; nothing is logged', () => {
    const Dialog = createNativeModal(({ onClose }: { onClose: () => void }) => <Text onPress={onClose}>对话框</Text>);
    renderScreen(
      <Harness>
        <Dialog id="dialog" />
      </Harness>,
    );
    // Looked up afresh at each call, because several `Modal` elements may be mounted and the
    // visible one changes.
    const dialog = () => screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible) ?? null;
    // Counts the dialogs marked visible; 0 means that mounting alone shows nothing.
    const hiddenCount = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible).length;
    expect(hiddenCount).toBe(0);
    act(() => void modals.show('dialog' as never, {} as never));
    expect(screen.getByText('对话框')).toBeTruthy();
    // React Native calls `onRequestClose` for the Android back key. The content is gone without
    // `finish`, because the dialog stops rendering it once its handle is hidden.
    act(() => dialog()?.props.onRequestClose());
    expect(screen.queryByText('对话框')).toBeNull();
    // The dialog wrapper has no logging of its own, unlike the sheets above.
    expect(modalEvents()).toEqual([]);
  });
});
