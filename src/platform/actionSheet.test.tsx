/*
 * Checks that a sheet request reaches the system sheet and its pick comes back, although the
 * library loads late. A small component asks on mount, and the spied system sheet answers at once
 * with index 1. The cases cover a request queued before the load, a second one after the first
 * sheet has closed, and one made with no provider above.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ActionSheetIOS, Text } from 'react-native';
import { ActionSheetProvider, useActionSheet } from './actionSheet';

const OPTIONS = { options: ['复制链接', '举报', '取消'], cancelButtonIndex: 2 };

// Under Jest the library takes the iOS system sheet; here the user picks the second row.
const systemSheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, pick) => pick(1));

// Asks for a sheet as soon as it mounts: before the library has loaded.
function AsksAtMount({ onPick }: { onPick: (index?: number) => void }) {
  const { showActionSheetWithOptions } = useActionSheet();
  // The provider's function and each test's `onPick` keep their identity, so the effect asks once
  // per mount. An unstable one would ask again and upset the call counts.
  useEffect(() => showActionSheetWithOptions(OPTIONS, onPick), [showActionSheetWithOptions, onPick]);
  return <Text>页面</Text>;
}

describe('action sheet provider', () => {
  // `mockClear` drops the recorded calls but keeps the implementation that picks the second row.
  beforeEach(() => systemSheet.mockClear());

  test('a sheet asked for before the library loaded opens and calls back the pick', async () => {
    const onPick = jest.fn();
    render(
      <ActionSheetProvider>
        <AsksAtMount onPick={onPick} />
      </ActionSheetProvider>,
    );
    // Checked before anything is awaited: the children show while the library is still loading.
    expect(screen.getByText('页面')).toBeOnTheScreen();
    await waitFor(() => expect(onPick).toHaveBeenCalledWith(1));
    expect(systemSheet).toHaveBeenCalledTimes(1);
    expect(systemSheet.mock.calls[0][0]).toMatchObject(OPTIONS);
    expect(screen.getByText('页面')).toBeOnTheScreen();
  });

  test('a sheet asked for after the first has closed opens again', async () => {
    const onPick = jest.fn();
    const { rerender } = render(
      <ActionSheetProvider>
        <AsksAtMount key="first" onPick={onPick} />
      </ActionSheetProvider>,
    );
    await waitFor(() => expect(onPick).toHaveBeenCalledTimes(1));
    // The new key unmounts the first asker and mounts another under the same provider, so the
    // effect runs again.
    rerender(
      <ActionSheetProvider>
        <AsksAtMount key="second" onPick={onPick} />
      </ActionSheetProvider>,
    );
    // The first pick brought the open count back to 0, which takes the library's host out of the
    // tree. This request therefore waits in the queue until the host is mounted again.
    await waitFor(() => expect(onPick).toHaveBeenCalledTimes(2));
    expect(systemSheet).toHaveBeenCalledTimes(2);
  });

  test('outside a provider asking for a sheet does nothing', () => {
    const onPick = jest.fn();
    // With no provider the hook returns the context's default, a function that does nothing.
    render(<AsksAtMount onPick={onPick} />);
    expect(screen.getByText('页面')).toBeOnTheScreen();
    expect(screen.queryByText('举报')).toBeNull();
    expect(onPick).not.toHaveBeenCalled();
    expect(systemSheet).not.toHaveBeenCalled();
  });
});
