// A short sheet with a forum page, which a push can open.
import { View } from 'react-native';
import { AppWebView } from '@/content';
import { tw } from '@/ui';
import { createModalize } from '../modals/createModalize';

export const WEB_VIEW_MODAL_HEIGHT = 400;

function WebViewModalContent({ url }: { url: string }) {
  return (
    <View testID="web-view-modal" style={[tw`m-3 flex-1`, { height: WEB_VIEW_MODAL_HEIGHT - 24 }]}>
      <AppWebView source={{ uri: url }} style={tw`flex-1`} />
    </View>
  );
}

export const WebViewModal = createModalize(WebViewModalContent, { modalHeight: WEB_VIEW_MODAL_HEIGHT });
