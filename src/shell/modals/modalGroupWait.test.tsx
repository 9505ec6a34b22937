// The registered modals mount once start-up has settled: a showing asked for before then
// (an announcement, a prompt from the first screen) opens when they have mounted.
import { sheetFake } from '../testing/modalFakes';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider as AtomProvider } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showModal } from '@/core/feedback';
import { jotaiStore, queryClient } from '@/core/state';
import { ModalManagerProvider, modals } from '@/widgets/modals';
import { ModalGroup } from './ModalGroup';

const withManager = (children: ReactNode) => (
  <AtomProvider store={jotaiStore}>
    <QueryClientProvider client={queryClient}>
      <ModalManagerProvider>{children}</ModalManagerProvider>
    </QueryClientProvider>
  </AtomProvider>
);

test('a showing asked for before the group has mounted opens once it has, and settles', async () => {
  let answer!: Promise<string | null>;
  act(() => {
    answer = modals.show('PromptModal', { title: '原因' });
  });
  render(withManager(null));
  expect(screen.queryByText('原因')).toBeNull();

  screen.rerender(withManager(<ModalGroup />));
  act(() => sheetFake.finishAnimations());
  expect(await screen.findByText('原因')).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  await expect(answer).resolves.toBeNull();
});

// A cold start mounts the whole tree in one commit: the effects below the manager (the splash
// check's) run before the manager's own passive effect would.
test('a showing asked for by the core in an effect of the tree mounted with the manager opens', async () => {
  let answer: Promise<string | null> | undefined;
  function AsksOnMount() {
    useEffect(() => {
      answer = showModal('PromptModal', { title: '启动时' });
    }, []);
    return null;
  }
  render(
    withManager(
      <>
        <ModalGroup />
        <AsksOnMount />
      </>,
    ),
  );
  act(() => sheetFake.finishAnimations());
  expect(await screen.findByText('启动时')).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  await expect(answer).resolves.toBeNull();
});
