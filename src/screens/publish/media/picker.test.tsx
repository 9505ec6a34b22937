// The image picker and the attachment list over the media fakes: limits, credits, the
// library's room, concurrent picks, removal, restoring a draft and the focus rule.
import { navigationRecorder, renderScreen, renderScreenHook, type NavigationRecorder } from '@/testing/renderScreen';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setModalPresenter, type ActionSheetRow, type ModalRequest } from '@/core/feedback';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import { attachmentsAtom, attachmentsLoadingAtom, store, type PickedImage } from '@/core/state';
import { mockMedia } from '@/platform/testing/mediaFake';
import type { PickedAsset } from '@/platform/mediaPicker';
import { AttachmentList, REMOVE_CONFIRM } from './AttachmentList';
import { countRefusal, creditsRefusal, pickerTitle, PERMISSION_REFUSED, useImagePicker } from './useImagePicker';

const mockAuth: { user: { credits: unknown } | undefined } = { user: undefined };
jest.mock('@/core/session', () => ({ useAuth: () => mockAuth }));
jest.mock('@/platform/videoPlayer', () => ({ InlineVideo: () => null }));

const sheets: ModalRequest[] = [];
/** What the photo editor answers: an edited file, or null when the user cancels. */
let mockEdited: string | null = null;
beforeAll(() =>
  setModalPresenter((request) => {
    sheets.push(request);
    if (request.id === 'PhotoEditorModal') return Promise.resolve(mockEdited);
    return new Promise(() => undefined);
  }),
);
afterAll(() => setModalPresenter(null));
beforeEach(() => {
  sheets.length = 0;
  mockAuth.user = undefined;
  mockMedia.reset();
  resetFakes();
  store.set(attachmentsAtom, []);
  store.set(attachmentsLoadingAtom, false);
});

const errors = () =>
  mockFacades.showToast.mock.calls.filter(([type]) => type === 'customError').map(([, content]) => content.title);
const held = (n: number): PickedImage[] =>
  Array.from({ length: n }, (_, i) => ({ uri: `file:///held/${i}.jpg`, isUpload: false }));
const lastSheet = () => sheets[sheets.length - 1]?.props as { data: ActionSheetRow[]; title: string };
/** The held list has n images and the list draws them. */
async function drawn(n: number) {
  await waitFor(() => {
    expect(store.get(attachmentsAtom)).toHaveLength(n);
    expect(screen.queryAllByTestId(/^attachment-image-\d+$/)).toHaveLength(n);
  });
}
const photo = (i: number): PickedAsset => ({
  uri: `file:///DCIM/IMG_${i}.jpg`,
  width: 4000,
  height: 3000,
  fileName: `IMG_${i}.jpg`,
  mimeType: 'image/jpeg',
});

describe('useImagePicker', () => {
  test('with 9 held, either source of the toolbar sheet refuses with the limit 9 and opens nothing', async () => {
    store.set(attachmentsAtom, held(9));
    const { result } = renderScreenHook(() => useImagePicker());
    act(() => result.current.showImagePicker());
    expect(lastSheet().title).toBe(pickerTitle(9));
    for (const row of lastSheet().data) {
      await act(async () => row.onPress?.());
    }
    expect(errors()).toEqual([countRefusal(9), countRefusal(9)]);
    expect(mockMedia.takePhoto).not.toHaveBeenCalled();
    expect(mockMedia.pickImages).not.toHaveBeenCalled();
  });

  test("a caller that takes each image itself is not held back by the composer's pictures", async () => {
    store.set(attachmentsAtom, held(9));
    mockMedia.nextPick = [photo(1)];
    const taken: PickedImage[] = [];
    const { result } = renderScreenHook(() => useImagePicker(1, { onSelect: (image) => taken.push(image) }));
    await act(() => result.current.pickFromGallery());
    expect(mockMedia.pickImages).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 1 }));
    expect(taken.map((image) => image.name)).toEqual(['IMG_1.jpg']);
    expect(store.get(attachmentsAtom)).toEqual(held(9));
    expect(errors()).toEqual([]);
  });

  test.each([
    ['5 credits', { credits: 5 }, false, false],
    ['6 credits', { credits: 6 }, false, true],
    ['"6" as text', { credits: '6' }, false, true],
    ['no profile', undefined, false, true],
    ['5 credits, the check bypassed', { credits: 5 }, true, true],
  ])('%s: the sheet opens %s', (_what, user, bypassPermCheck, opens) => {
    mockAuth.user = user;
    const { result } = renderScreenHook(() => useImagePicker(3, { bypassPermCheck }));
    act(() => result.current.showImagePicker());
    expect(sheets).toHaveLength(opens ? 1 : 0);
    expect(errors()).toEqual(opens ? [] : [creditsRefusal]);
  });

  test('the library offers the room left; seven picks processed at once all join the two held, in finishing order', async () => {
    store.set(attachmentsAtom, held(2));
    mockMedia.nextPick = [1, 2, 3, 4, 5, 6, 7].map(photo);
    // The later in the selection, the sooner its processing ends: each waits for the one after it.
    const encode = mockMedia.encodeJpeg.getMockImplementation()!;
    const finish: (() => void)[] = [];
    const finished = Array.from({ length: 9 }, (_, index) => new Promise<void>((resolve) => (finish[index] = resolve)));
    finish[8]();
    const staggered: typeof encode = async (uri, size, quality) => {
      const index = Number(/IMG_(\d)/.exec(uri)?.[1]);
      await finished[index + 1];
      const encoded = await encode(uri, size, quality);
      finish[index]();
      return encoded;
    };
    for (let pick = 0; pick < 7; pick++) mockMedia.encodeJpeg.mockImplementationOnce(staggered);
    const { result } = renderScreenHook(() => useImagePicker());
    await act(() => result.current.pickFromGallery());
    expect(mockMedia.pickImages).toHaveBeenCalledWith(
      expect.objectContaining({ selectionLimit: 7, orderedSelection: true, quality: 1 }),
    );
    const list = store.get(attachmentsAtom);
    expect(list).toHaveLength(9);
    expect(list.slice(0, 2)).toEqual(held(2));
    expect(list.slice(2).map((image) => image.name)).toEqual([
      'IMG_7.jpg',
      'IMG_6.jpg',
      'IMG_5.jpg',
      'IMG_4.jpg',
      'IMG_3.jpg',
      'IMG_2.jpg',
      'IMG_1.jpg',
    ]);
    expect(store.get(attachmentsLoadingAtom)).toBe(false);
  });

  test('a refused camera says so and clears the flag; a cancelled one adds nothing; the library still works', async () => {
    mockMedia.cameraPermission = 'denied';
    const { result } = renderScreenHook(() => useImagePicker());
    await act(() => result.current.pickFromCamera());
    expect(errors()).toEqual([PERMISSION_REFUSED]);
    expect(store.get(attachmentsLoadingAtom)).toBe(false);
    mockMedia.cameraPermission = 'granted';
    await act(() => result.current.pickFromCamera());
    expect(mockMedia.takePhoto).toHaveBeenCalledWith({ quality: 0.9, aspect: [4, 3] });
    mockMedia.nextPick = [photo(1)];
    await act(() => result.current.pickFromGallery());
    expect(store.get(attachmentsAtom)).toHaveLength(1);
  });

  test('with onSelect the image goes to the caller, not the held list', async () => {
    const onSelect = jest.fn();
    mockMedia.nextPick = [photo(1)];
    const { result } = renderScreenHook(() => useImagePicker(1, { onSelect }));
    await act(() => result.current.pickFromCamera());
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ name: 'IMG_1.jpg', type: 'image/jpeg', isUpload: false }));
    expect(store.get(attachmentsAtom)).toEqual([]);
  });
});

/** The list inside a screen of its own, whose focus the test switches. */
function listOn(nav: NavigationRecorder, props: Parameters<typeof AttachmentList>[0]) {
  return (
    <NavigationContext.Provider value={nav as never}>
      <AttachmentList {...props} />
    </NavigationContext.Provider>
  );
}

describe('AttachmentList', () => {
  const a: PickedImage = { uri: 'file:///c/a.jpg', isUpload: false };
  const b: PickedImage = { uri: 'file:///c/b.jpg', isUpload: true, aid: 41 };
  const gone: PickedImage = { uri: 'file:///c/gone.jpg', isUpload: false };
  const web: PickedImage = { uri: 'https://img.example/x.jpg', isUpload: true, aid: 7 };

  beforeEach(() => {
    mockMedia.files.set(a.uri, 1000);
    mockMedia.files.set(b.uri, 1000);
  });

  test('a draft reopened shows only the images whose files are there, and reports them', async () => {
    const onChange = jest.fn();
    renderScreen(<AttachmentList defaultAttachments={[a, gone, web, b]} onChange={onChange} />);
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith([a, web, b]));
    expect(store.get(attachmentsAtom)).toEqual([a, web, b]);
    expect(onChange).not.toHaveBeenCalledWith([]);
    expect(screen.getByText('点击图片可以裁剪编辑')).toBeTruthy();
  });

  test('removal asks only for an uploaded image; every entry of that address goes', async () => {
    renderScreen(<AttachmentList defaultAttachments={[a, b, a]} />);
    await drawn(3);
    fireEvent.press(screen.getAllByLabelText('删除图片')[0]);
    expect(mockFacades.alert).not.toHaveBeenCalled();
    await drawn(1);
    expect(store.get(attachmentsAtom)).toEqual([b]);

    fireEvent.press(screen.getByLabelText('删除图片'));
    const [title, message, buttons] = mockFacades.alert.mock.calls[0];
    expect([title, message, buttons?.map((button) => [button.text, button.style])]).toEqual([
      REMOVE_CONFIRM,
      '',
      [
        ['取消', 'cancel'],
        ['确定', undefined],
      ],
    ]);
    expect(store.get(attachmentsAtom)).toEqual([b]);
    act(() => buttons?.[1].onPress?.());
    expect(store.get(attachmentsAtom)).toEqual([]);
  });

  /** Held images whose files are there, given to the list as a draft would be. */
  const present = (n: number) => {
    const list = held(n);
    for (const image of list) mockMedia.files.set(image.uri, 1000);
    return list;
  };

  test.each([
    ['the support form: shown empty, up to its limit of 3', { showAddButton: true }, [0, 1, 2], [3]],
    ['a composer: shown once it holds images, below 9', { limit: 9 }, [1, 8], [0, 9]],
  ])('the add tile, %s', async (_what, props, shownAt, hiddenAt) => {
    const cases = [...shownAt.map((n) => [n, true] as const), ...hiddenAt.map((n) => [n, false] as const)];
    for (const [count, shown] of cases) {
      const view = renderScreen(<AttachmentList {...props} defaultAttachments={present(count)} />);
      await drawn(count);
      expect(!!view.queryByTestId('attachment-add')).toBe(shown);
      view.unmount();
    }
  });

  test('the add tile opens its own picker, titled with its limit', async () => {
    renderScreen(<AttachmentList limit={9} defaultAttachments={present(3)} />);
    await drawn(3);
    fireEvent.press(screen.getByTestId('attachment-add'));
    expect(lastSheet().title).toBe(pickerTitle(9));
    mockMedia.nextPick = [photo(1)];
    await act(async () => lastSheet().data[1].onPress?.());
    await waitFor(() => expect(store.get(attachmentsAtom)).toHaveLength(4));
  });

  test('editing the second of three replaces it with a new JPEG and keeps the others; a cancelled edit changes nothing', async () => {
    const three = present(3).map((image) => ({ ...image, isUpload: true, aid: 9 }));
    renderScreen(<AttachmentList defaultAttachments={three} />);
    await drawn(3);

    mockEdited = null;
    await act(async () => fireEvent.press(screen.getByTestId('attachment-image-1')));
    expect(sheets.at(-1)).toMatchObject({
      id: 'PhotoEditorModal',
      props: {
        path: three[1].uri,
        stickers: expect.arrayContaining([expect.stringMatching(/\/static\/image\/reactions\/cat\/angry_cat\.png$/)]),
      },
    });
    expect(store.get(attachmentsAtom)).toEqual(three);

    mockEdited = 'file:///cache/edited.png';
    mockMedia.pixelSizes.set(mockEdited, { width: 3000, height: 3000 });
    await act(async () => fireEvent.press(screen.getByTestId('attachment-image-1')));
    await waitFor(() => expect(store.get(attachmentsAtom)[1].uri).not.toBe(three[1].uri));
    const [first, edited, third] = store.get(attachmentsAtom);
    expect([first, third]).toEqual([three[0], three[2]]);
    expect(edited).toEqual({ uri: expect.stringContaining('edited.png'), isUpload: false, size: 100_000, type: 'image/jpeg' });
    expect(mockMedia.encodeJpeg).toHaveBeenLastCalledWith(mockEdited, { width: 1500, height: 1500 }, 1);
  });

  test('a screen above (the feedback form) cannot empty or replace a composer\u2019s images', async () => {
    const composer = navigationRecorder();
    const feedback = navigationRecorder();
    const shot: PickedImage = { uri: 'file:///c/shot.jpg', isUpload: false };
    mockMedia.files.set(shot.uri, 1000);
    const composerChanges = jest.fn();
    const view = renderScreen(listOn(composer, { defaultAttachments: [a, b], onChange: composerChanges, limit: 9 }));
    await waitFor(() => expect(store.get(attachmentsAtom)).toEqual([a, b]));

    composer.blur();
    const feedbackChanges = jest.fn();
    view.rerender(
      <>
        {listOn(composer, { defaultAttachments: [a, b], onChange: composerChanges, limit: 9 })}
        {listOn(feedback, {
          defaultAttachments: [shot],
          onChange: feedbackChanges,
          showAddButton: true,
          bypassPermCheck: true,
        })}
      </>,
    );
    await waitFor(() => expect(feedbackChanges).toHaveBeenLastCalledWith([shot]));
    expect(store.get(attachmentsAtom)).toEqual([shot]);

    // Back: the composer has focus again while the form is still leaving.
    feedback.blur();
    composer.focus();
    await waitFor(() => expect(store.get(attachmentsAtom)).toEqual([a, b]));
    view.rerender(listOn(composer, { defaultAttachments: [a, b], onChange: composerChanges, limit: 9 }));
    expect(store.get(attachmentsAtom)).toEqual([a, b]);
    for (const [list] of composerChanges.mock.calls) expect(list).toEqual([a, b]);

    view.unmount();
    expect(store.get(attachmentsAtom)).toEqual([]);
  });
});
