// One announcement in a bottom sheet that fits its content: a title, a text or an embedded
// page, and a row of buttons.
import { useCallback, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { AnnouncementButtonRecord, AnnouncementRecord } from '@/core/api';
import { AppWebView, openUrl, type LinkNavigation } from '@/content';
import type { WebViewHandle, WebViewMessageEvent, WebViewNavigation } from '@/platform/webView';
import { Button, tw, useColorScheme } from '@/ui';
import { createModalize, type ModalContentProps } from '@/widgets/modals';
import { contentPatternOf, leavesPage, PAGE_HEIGHT, pageHeightOf, pageScriptFor, pressAnnouncementButton } from './actions';

/**
 * What the caller passes in. The onClose that the content also receives comes from
 * ModalContentProps, not from here.
 */
export interface AnnouncementProps {
  announcement: AnnouncementRecord;
  navigation: LinkNavigation;
}

/**
 * The narrowed content type makes the parent check for a non-empty text before it renders this,
 * since the value goes straight into the web view's uri.
 */
function AnnouncementPage({
  announcement,
  navigation,
  dark,
}: AnnouncementProps & { announcement: { content: string }; dark: boolean }) {
  const view = useRef<WebViewHandle>(null);
  // The box keeps this height until the page posts a usable iframeHeight.
  const [height, setHeight] = useState(PAGE_HEIGHT);
  // Fixed for the sheet's life: compiled (and any fault reported) once, the scheme as it opened.
  const [pattern] = useState(() => contentPatternOf(announcement.contentParams));
  const [script] = useState(() => pageScriptFor(dark));
  // A ref, not state: the next navigation event must see the new value at once, and a change needs
  // no render.
  const lastLeft = useRef<string | undefined>(undefined);

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    // Undefined means the message asked for no height, so the box stays as it is. The check is
    // against undefined because 0 is a valid height.
    const next = pageHeightOf(event.nativeEvent.data);
    if (next !== undefined) setHeight(next);
  }, []);

  const onNavigationStateChange = useCallback(
    ({ url, canGoBack }: WebViewNavigation) => {
      if (!leavesPage(url, canGoBack, pattern)) return;
      // Stopping comes before the duplicate check, so a second report of the same address is
      // halted too.
      view.current?.stopLoading();
      // A load is reported as it starts and as it ends: hand it on once.
      if (lastLeft.current === url) return;
      // Only the latest address is remembered: leaving for A, then B, then A hands on all three.
      lastLeft.current = url;
      void openUrl(url, navigation);
    },
    [navigation, pattern],
  );

  return (
    <View testID="announcement-page" style={[tw`w-full`, { height }]}>
      <AppWebView
        ref={view}
        testID="announcement-web-view"
        source={{ uri: announcement.content }}
        scrollEnabled
        injectedJavaScriptBeforeContentLoaded={script}
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
      />
    </View>
  );
}

function AnnouncementButtons({
  buttons,
  navigation,
  onClose,
}: {
  buttons: AnnouncementButtonRecord[];
  navigation: LinkNavigation;
  onClose: () => void;
}) {
  // The index in the key keeps two buttons with the same text, or with none, apart.
  return (
    <View style={tw`mt-[15px] flex-row flex-wrap justify-center`}>
      {buttons.map((button, index) => (
        <View key={`${button.text ?? ''}-${index}`} style={tw`mx-5 h-[35px]`}>
          <Button
            title={button.text ?? ''}
            onPress={() => pressAnnouncementButton(button, navigation, onClose)}
            style={tw`text-sm text-primary`}
            containerStyle={tw`h-full rounded-md border border-primary px-4`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Checks the record's fields as it renders, so a wrong content or buttons value drops that part
 * and leaves the others in place.
 */
export function AnnouncementContent({ announcement, navigation, onClose }: ModalContentProps<AnnouncementProps>) {
  const dark = useColorScheme() === 'dark';
  const { title, contentType, content } = announcement;
  // Anything but an array counts as no buttons, and the row is then left out with its margin.
  const buttons = Array.isArray(announcement.buttons) ? announcement.buttons : [];
  // The body needs a non-empty text and a known kind: { contentType: 'video', content: 'x' } gives
  // null, and the title and buttons still show. Content is put back into the spread record so that
  // its type is narrowed to string for AnnouncementPage.
  const body =
    typeof content === 'string' && content !== '' ? (
      contentType === 'text' ? (
        <Text style={tw`text-sm text-base-content`}>{content}</Text>
      ) : contentType === 'webview' ? (
        <AnnouncementPage announcement={{ ...announcement, content }} navigation={navigation} dark={dark} />
      ) : null
    ) : null;
  // The title test yields null rather than the empty string itself, because React Native does not
  // accept a bare string outside a Text.
  return (
    <View testID="announcement" style={tw`items-center px-5 pb-10 pt-[15px]`}>
      {title ? <Text style={tw`mb-2.5 text-base font-semibold text-base-content`}>{title}</Text> : null}
      {body}
      {buttons.length > 0 ? <AnnouncementButtons buttons={buttons} navigation={navigation} onClose={onClose} /> : null}
    </View>
  );
}

/** Shown by component with {announcement, navigation}; not registered under an id. */
export const AnnouncementModal = createModalize(AnnouncementContent, { adjustToContentHeight: true, modalHeight: undefined });
