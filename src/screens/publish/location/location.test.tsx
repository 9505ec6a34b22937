// The location step over the location fake, and the map sheet with a map that reports its rests.
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { setModalPresenter, type ModalRequest } from '@/core/feedback';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import { mockLocation } from '@/platform/testing/locationFake';
import type { MapRegion, MovableMapProps } from '@/platform/mapView';
import { LOCATION_REFUSED, LOCATION_UNAVAILABLE, useLocation } from './useLocation';
import { SelectLocationModal } from './SelectLocationModal';

/**
 * The handler from the map's latest render; calling it plays the part of a map that has come to
 * rest.
 */
let mockRest: ((region: MapRegion) => void) | undefined;
// Only the map component is replaced; the module's other exports stay real.
jest.mock('@/platform/mapView', () => {
  const actual = jest.requireActual<typeof import('@/platform/mapView')>('@/platform/mapView');
  return {
    ...actual,
    MovableMap: (props: MovableMapProps) => {
      mockRest = props.onRegionChangeComplete;
      return null;
    },
  };
});

const shown: ModalRequest[] = [];
// The promise never settles, like a sheet left open. addLocation must therefore finish without
// waiting for it, or every awaited call below would hang.
beforeAll(() => setModalPresenter((request) => (shown.push(request), new Promise(() => undefined))));
afterAll(() => setModalPresenter(null));
beforeEach(() => {
  // Emptied in place, because the presenter keeps pushing to this same array.
  shown.length = 0;
  mockLocation.reset();
  resetFakes();
});

const HERE = { latitude: 31.2304, longitude: 121.4737 };
/**
 * The titles of the error toasts only; toasts of other types are left out.
 */
const errors = () =>
  mockFacades.showToast.mock.calls.filter(([type]) => type === 'customError').map(([, content]) => content.title);

/** A small seeded generator, so that a failing draw can be replayed. */
function seeded(seed: number) {
  let state = seed;
  return () => {
    // Math.imul keeps the low 32 bits of the product and >>> 0 makes the sum unsigned, so the
    // division gives a number from 0 up to but not including 1, like Math.random. Seed 42 gives
    // the state 1083814273 first, which is about 0.2523.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

describe('useLocation', () => {
  test('the sheet opens within 0.009° / 0.011° of the device, never on it, over many draws', async () => {
    mockLocation.position = HERE;
    const random = jest.spyOn(Math, 'random').mockImplementation(seeded(42));
    const { result } = renderHook(() => useLocation());
    // One call after another: a call made while the step is busy would be ignored and the count of
    // 200 would fall short.
    for (let i = 0; i < 200; i++) await act(() => result.current.addLocation({ onSuccess: () => undefined }));
    // Restored before the checks, so a failing one cannot leave the seeded generator in place.
    random.mockRestore();
    expect(shown).toHaveLength(200);
    const offsets = shown.map(({ props }) => props as { latitude: number; longitude: number });
    // Here 0.009° of latitude is about 1 km. A degree of longitude is shorter at 31°, about 95 km,
    // so 0.011° covers roughly the same distance.
    expect(Math.max(...offsets.map((p) => Math.abs(p.latitude - HERE.latitude)))).toBeLessThanOrEqual(0.009);
    expect(Math.max(...offsets.map((p) => Math.abs(p.longitude - HERE.longitude)))).toBeLessThanOrEqual(0.011);
    // The draws spread over the square rather than sitting on its centre.
    expect(Math.max(...offsets.map((p) => Math.abs(p.latitude - HERE.latitude)))).toBeGreaterThan(0.008);
  });

  test('the last known position is used when there is one; the point confirmed goes to onSuccess', async () => {
    mockLocation.lastKnown = HERE;
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useLocation());
    await act(() => result.current.addLocation({ onSuccess }));
    expect(mockLocation.getCurrentPosition).not.toHaveBeenCalled();
    // No sheet is drawn in this test, so the callback is taken from the request and called by
    // hand.
    const { onConfirm } = shown[0].props as { onConfirm: (point: object) => void };
    onConfirm({ latitude: 1, longitude: 2 });
    expect(onSuccess).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
  });

  test('a second press while busy does nothing; the flag clears once the sheet is shown', async () => {
    // Position reads stay pending until release() is called, which keeps the first call busy.
    const release = mockLocation.holdReads();
    const { result } = renderHook(() => useLocation());
    let first!: Promise<void>;
    // A synchronous act: awaiting the first call here would never end, as its read is still held.
    act(() => {
      first = result.current.addLocation({ onSuccess: () => undefined });
    });
    expect(result.current.loading).toBe(true);
    // This can be awaited although reads are held, because a call made while busy returns at once.
    await act(() => result.current.addLocation({ onSuccess: () => undefined }));
    release();
    await act(() => first);
    // One request in all shows that the second call stopped before asking for permission.
    expect(mockLocation.requestForegroundPermission).toHaveBeenCalledTimes(1);
    expect(shown).toHaveLength(1);
    expect(result.current.loading).toBe(false);
  });

  // The set-up is passed as a function because beforeEach resets the fake before each case; it has
  // to run inside the test.
  test.each([
    ['a refused permission', () => (mockLocation.permission = 'denied'), LOCATION_REFUSED],
    ['no position to be had', () => (mockLocation.position = new Error('Location services are disabled')), LOCATION_UNAVAILABLE],
  ])('%s: its toast, no sheet, and the step is free again', async (_what, arrange, message) => {
    arrange();
    const { result } = renderHook(() => useLocation());
    await act(() => result.current.addLocation({ onSuccess: () => undefined }));
    expect(errors()).toEqual([message]);
    expect(shown).toHaveLength(0);
    // The flag clears on failure too; otherwise a refusal would block every later press.
    expect(result.current.loading).toBe(false);
  });
});

describe('SelectLocationModal', () => {
  const start = { latitude: 31.2, longitude: 121.4 };

  // The map reports no rest here, so the point is still the one the sheet was opened with.
  test('confirmed at once it hands back the starting point, then closes', async () => {
    const onConfirm = jest.fn(async () => undefined);
    const onClose = jest.fn();
    render(<SelectLocationModal {...start} onConfirm={onConfirm} onClose={onClose} />);
    // The async act lets the awaited onConfirm finish, and onClose runs only after that.
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(onConfirm).toHaveBeenCalledWith(start);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the centre of the region where the map last rested is handed back, without its span', async () => {
    const onConfirm = jest.fn();
    render(<SelectLocationModal {...start} onConfirm={onConfirm} onClose={() => undefined} />);
    // Two rests in a row: each replaces the point, so only the second is handed back.
    act(() => mockRest?.({ latitude: 31.25, longitude: 121.3, latitudeDelta: 0.2, longitudeDelta: 0.2 }));
    act(() => mockRest?.({ latitude: 31.26, longitude: 121.31, latitudeDelta: 0.05, longitudeDelta: 0.05 }));
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(onConfirm).toHaveBeenCalledWith({ latitude: 31.26, longitude: 121.31 });
  });

  test('a rejecting onConfirm keeps the sheet open; 取消 and the header close without it', async () => {
    // The rejection leaves the confirm step before it reaches onClose.
    const onConfirm = jest.fn(async () => Promise.reject(new Error('refused')));
    const onClose = jest.fn();
    render(<SelectLocationModal {...start} onConfirm={onConfirm} onClose={onClose} />);
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('取消'));
    // The press on the title reaches the header around it, which makes the second close; onConfirm
    // still counts one call.
    fireEvent.press(screen.getByText('选择位置'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('without onConfirm there are no buttons', () => {
    render(<SelectLocationModal {...start} onClose={() => undefined} />);
    expect(screen.queryByText('确认')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
    // The note does not depend on onConfirm and is shown either way.
    expect(screen.getByText('您的位置将用于推荐附近的相关内容，精确位置不会被展示给他人')).toBeTruthy();
  });

  test('the browser map: a drag right shows what lies west, a drag down what lies north', () => {
    // The browser's own module: tests resolve the device one.
    const { draggedRegion } = jest.requireActual<typeof import('@/platform/mapView')>('@/platform/mapView.tsx');
    const region = { latitude: 30, longitude: 120, latitudeDelta: 0.2, longitudeDelta: 0.2 };
    // 100 of 400 across is a quarter of the 0.2° span, so the centre moves 0.05° west, from 120 to
    // 119.95.
    expect(draggedRegion(region, 100, 0, 400, 500)).toMatchObject({ latitude: 30, longitude: 119.95 });
    // 250 of 500 down is half of the 0.2° span, so the centre moves 0.1° north, to 30.1.
    expect(draggedRegion(region, 0, 250, 400, 500)).toMatchObject({ latitude: 30.1, longitude: 120 });
    // A map without a size has nothing to scale the drag by, and the same region object comes
    // back.
    expect(draggedRegion(region, 50, 50, 0, 0)).toBe(region);
  });
});
