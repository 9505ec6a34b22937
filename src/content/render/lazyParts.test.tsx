import { render, screen } from '@testing-library/react-native';
import { HTMLRender } from '.';

jest.mock('@/platform/mapView', () => jest.requireActual('@/platform/mapView.tsx'));

test('the post renderer from the folder index draws the body once loaded, and redraws on new text', async () => {
  const view = render(<HTMLRender text="[b]加粗[/b]的正文" pid={7} />);
  expect(await screen.findByText('加粗')).toBeTruthy();
  view.rerender(<HTMLRender text="换了的正文" pid={7} />);
  expect(await screen.findByText('换了的正文')).toBeTruthy();
  expect(screen.queryByText('加粗')).toBeNull();
});
