// The publish menu: every entry closes the sheet first, then opens its composer.
import { renderScreen } from '@/testing/renderScreen';
import { fireEvent, screen } from '@testing-library/react-native';
import { BBSPublishModal, QUICK_FORUMS } from './BBSPublishModal';

let opened: ReturnType<typeof renderScreen>['opened'];

/**
 * A log shared by the close and navigate mocks, since separate call counts could not show which
 * came first.
 */
const order: string[] = [];
/**
 * The menu reads only `onClose`; this stub and its cast just satisfy the props type.
 */
const handle = { setResult: () => undefined } as unknown as Parameters<typeof BBSPublishModal>[0];
function draw() {
  ({ opened } = renderScreen(<BBSPublishModal {...handle} onClose={onClose} />));
  // The spy still records its arguments after this, so a test can check both the route and the
  // order.
  opened.mockImplementation(() => void order.push('navigate'));
}
const onClose = jest.fn(() => order.push('close'));

beforeEach(() => {
  order.length = 0;
  onClose.mockClear();
});

// The last column is the full argument list of `navigate`: the feed route takes no params, while
// the plain thread route passes an empty object.
test.each<[string, string, unknown[]]>([
  ['发帖子', 'publish-menu-thread', ['PublishScreen', {}]],
  ['发动态', 'publish-menu-feed', ['PublishFeedScreen']],
  ['发面经', 'publish-menu-forum-145', ['PublishScreen', { fid: 145 }]],
  ['晒工资', 'publish-menu-forum-237', ['PublishScreen', { fid: 237 }]],
  ['报录取', 'publish-menu-forum-82', ['PublishScreen', { fid: 82 }]],
  ['投票贴', 'publish-menu-forum-384', ['PublishScreen', { fid: 384 }]],
])('%s closes the sheet, then opens its route', async (_name, testID, call) => {
  draw();
  fireEvent.press(await screen.findByTestId(testID));
  expect(opened.mock.calls).toEqual([call]);
  expect(order).toEqual(['close', 'navigate']);
});

test('the quick forums carry their labels in order, the first with the technologist emoji; 取消 only closes', async () => {
  draw();
  await screen.findByTestId('publish-menu');
  const labels = ['\u{1F9D1}\u{1F3FB}\u200D\u{1F4BB}发面经', '💰晒工资', '🎓报录取', '📊投票贴'];
  // Going up two parents from each label must reach the element with that forum's `testID`, which
  // ties every label to its `fid` as well as to its place.
  expect(QUICK_FORUMS.map((forum) => screen.getByTestId(`publish-menu-forum-${forum.fid}`))).toEqual(
    labels.map((label) => screen.getByText(label).parent?.parent),
  );
  fireEvent.press(screen.getByText('取消'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(opened).not.toHaveBeenCalled();
});
