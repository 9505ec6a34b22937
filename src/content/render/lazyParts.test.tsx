/*
 * Checks when the HTML renderer gets loaded: not for light bodies, and on demand for one with a
 * link. A mocked module factory records the load in a flag that both tests read, so their order
 * matters.
 */
import { render, screen } from '@testing-library/react-native';
import { HTMLRender } from '.';
import { PostHtml } from './PostHtml';

jest.mock('@/platform/mapView', () => jest.requireActual('@/platform/mapView.tsx'));

/**
 * Jest hoists `jest.mock` above the declarations and lets its factory use outer variables only
 * when their names start with `mock`.
 */
let mockRendererLoaded = false;
jest.mock('./HTMLRender', () => {
  mockRendererLoaded = true;
  return jest.requireActual('./HTMLRender');
});

// Must stay first: the flag is never reset, so a rich body drawn earlier would fail the last
// check.
test('a light body is drawn with its row and loads no renderer, from its module or the folder index', async () => {
  render(<PostHtml text="[b]加粗[/b]的正文[img]https://img.example/a.png[/img]" pid={7} imageDisplayMode="scroll" />);
  expect(screen.getByText('加粗')).toBeTruthy();
  expect(screen.getAllByTestId('feed-item-image')).toHaveLength(1);
  render(<HTMLRender text="索引给的正文" pid={8} />);
  expect(await screen.findByText('索引给的正文')).toBeTruthy();
  expect(mockRendererLoaded).toBe(false);
});

test('the post renderer from the folder index draws the body once loaded, and redraws on new text', async () => {
  const view = render(<HTMLRender text="[b]加粗[/b]的正文[url=https://a.example]链接[/url]" pid={7} />);
  expect(await screen.findByText('加粗')).toBeTruthy();
  expect(mockRendererLoaded).toBe(true);
  view.rerender(<HTMLRender text="换了的正文" pid={7} />);
  expect(await screen.findByText('换了的正文')).toBeTruthy();
  expect(screen.queryByText('加粗')).toBeNull();
});
