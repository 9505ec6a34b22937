// The browser build's iframe twin of the web view (Jest runs as a device, so it is loaded by file).
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { WebViewHandle, WebViewProps } from './webViewTypes';

const { WebView } = jest.requireActual<{ WebView: React.ComponentType<WebViewProps & { ref?: React.Ref<WebViewHandle> }> }>('./webView.tsx');

type Listener = (event: { source: unknown; data: unknown }) => void;
let listeners: Listener[] = [];
/**
 * Stands for the iframe's contentWindow. The component compares a message's source with it by
 * identity, so the tests must send this very object.
 */
const frameWindow = {
  stop: jest.fn(),
  // Another origin's history cannot be reached.
  get history(): History {
    // Merely reading `history` throws, so the component's try block has to cover the property
    // access as well as the call.
    throw new Error('SecurityError: cross-origin frame');
  },
};

beforeEach(() => {
  listeners = [];
  // The component needs a location to compare origins: without one it treats each address as the
  // app's own and would withhold allow-same-origin from the forum page too. The listener stubs
  // collect message handlers so that a test can call them directly.
  Object.assign(globalThis, {
    location: { href: 'http://app.example/dev', origin: 'http://app.example' },
    addEventListener: (name: string, fn: Listener) => name === 'message' && listeners.push(fn),
    removeEventListener: (name: string, fn: Listener) => (listeners = listeners.filter((l) => l !== fn)),
  });
});

function show(props: Partial<WebViewProps> = {}, ref?: React.Ref<WebViewHandle>) {
  render(<WebView ref={ref} testID="view" source={{ uri: 'https://forum.example/page', headers: { Authorization: 't' } }} {...props} />, {
    // The test renderer has no DOM and leaves host refs null unless this supplies a node. Without
    // the mock frame, each message would be dropped and the handle's calls would do nothing.
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frameWindow } : null),
  });
  return screen.UNSAFE_root.find((node) => node.type === 'iframe');
}

test('reports the start of the load at once and its end on load, never with history', () => {
  const onNavigationStateChange = jest.fn();
  const frame = show({ onNavigationStateChange });
  // Mounting alone must give exactly one report, before any load event. The title is empty because
  // the mock frame has no contentDocument.
  expect(onNavigationStateChange.mock.calls).toEqual([
    [{ url: 'https://forum.example/page', title: '', loading: true, canGoBack: false, canGoForward: false }],
  ]);
  act(() => frame.props.onLoad());
  expect(onNavigationStateChange).toHaveBeenLastCalledWith({ url: 'https://forum.example/page', title: '', loading: false, canGoBack: false, canGoForward: false });
});

test('passes on the messages of its own frame only, objects as JSON', () => {
  const onMessage = jest.fn();
  show({ onMessage });
  act(() => {
    // Of the three messages the second is dropped, since its source is a different object; the
    // third arrives stringified.
    for (const listener of listeners) {
      listener({ source: frameWindow, data: '{"type":"title","title":"签到"}' });
      listener({ source: {}, data: 'from another frame' });
      listener({ source: frameWindow, data: { iframeHeight: 300 } });
    }
  });
  expect(onMessage.mock.calls.map(([event]) => event.nativeEvent.data)).toEqual(['{"type":"title","title":"签到"}', '{"iframeHeight":300}']);
});

// The second address shares scheme and host with the stubbed location, so it counts as the app's
// own origin despite its different path.
test.each([
  ['another origin keeps its own storage', 'https://forum.example/page', true],
  ["the app's own origin never gets out of the sandbox", 'http://app.example/other', false],
])('%s', (_case, uri, sameOriginAllowed) => {
  const frame = show({ source: { uri } });
  expect(frame.props.sandbox).toContain('allow-scripts');
  expect(frame.props.sandbox.includes('allow-same-origin')).toBe(sameOriginAllowed);
});

test('what another origin does not allow is left undone without a failure', () => {
  const ref = createRef<WebViewHandle>();
  show({}, ref);
  // goBack meets the throwing `history` getter and must swallow the error, whereas `stop` can be
  // reached and has to be called.
  expect(() => ref.current?.goBack()).not.toThrow();
  ref.current?.stopLoading();
  expect(frameWindow.stop).toHaveBeenCalled();
});

test('a reload loads the page again and reports it', () => {
  const ref = createRef<WebViewHandle>();
  const onNavigationStateChange = jest.fn();
  show({ onNavigationStateChange }, ref);
  act(() => ref.current?.reload());
  // One loading report comes from the mount and one from the reload, which raises the counter that
  // the reporting effect depends on. The address stays the same, so the counter alone triggers the
  // second.
  expect(onNavigationStateChange.mock.calls.filter(([event]) => event.loading)).toHaveLength(2);
});
