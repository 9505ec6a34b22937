// Every registered modal by id, one sheet shown by component, and the flows around them.
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { appApi } from '@/core/api';
import { API_ROOT } from '@/core/config';
import { VersionUpdateReason, type ModalId } from '@/core/feedback';
import { navigate } from '@/core/navigation';
import { feedbackViewShotAtom, store } from '@/core/state';
import { colorSchemeAtom, tw } from '@/ui';
import { REGISTERED_MODAL_IDS } from '@/core/feedback';
import { createModalize, modals } from '@/widgets/modals';
import { STICKER_URLS } from '@/screens/publish/media';
import { GALLERY_THREAD_TID } from '../galleryThread';
import { SUGGEST_TITLE } from '../publishSample';

/**
 * The number goes straight into the file name: image(3) gives a url ending in
 * gallery-3-600x400.png.
 */
const image = (n: number) => ({ url: `${API_ROOT}/static/img/gallery-${n}-600x400.png` });

/**
 * Props used when a modal is opened by its id below. An id with no entry gets the placeholder {
 * 示例: true } instead. The empty objects matter: the fallback uses ??, which replaces only null or
 * undefined, so PollModal opens with no props at all, while dropping its entry would hand it the
 * placeholder.
 */
const SAMPLE_PROPS: Partial<Record<ModalId, Record<string, unknown>>> = {
  'action-sheet': {
    title: '帖子操作',
    data: [
      [
        { title: '打开帖子', type: 'primary', onPress: () => navigate('ThreadScreen', { tid: GALLERY_THREAD_TID }) },
        { title: '复制链接' },
      ],
      [{ title: '举报', type: 'danger' }],
    ],
  },
  NotEnoughCreditsModal: { text: '积分不足，需要 10 积分' },
  ImageViewerModal: { images: [image(1), image(2), image(3), image(4)], imageIndex: 2 },
  PromptModal: { title: '请输入踩的理由', description: '理由会发送给作者', placeholder: '至少5个字', minLength: 5 },
  VersionUpdateModal: { reason: VersionUpdateReason.ANDROID_NEW_APK },
  ShareModal: { tid: 1001, pid: 2002, subject: '示例帖子' },
  ForumSuggestModal: { query: SUGGEST_TITLE },
  PollModal: {},
  SelectTagModal: {},
  CompanySelectModal: {},
  SelectLocationModal: { latitude: 31.2304, longitude: 121.4737, onConfirm: async () => undefined },
  PhotoEditorModal: { path: `${API_ROOT}/static/img/gallery-1-1200x900.png`, stickers: STICKER_URLS },
};

/**
 * The page passes neither id nor onClose when it shows this sheet, so both have to come from the
 * modal layer that wraps it.
 */
function ByComponentContent({ id, onClose }: { id: string; onClose: () => void }) {
  return (
    <View style={tw`p-6`}>
      <Text style={tw`text-base text-black dark:text-white`}>按组件打开的弹窗</Text>
      <Text style={tw`text-xs text-gray-500 mt-2`}>{id}</Text>
      <Text role="button" onPress={onClose} style={tw`mt-4 text-primary`}>
        关闭
      </Text>
    </View>
  );
}
/**
 * Made once at module level so that the component keeps its identity. Calling createModalize
 * during a render would give a new component type each time, which React treats as a different
 * element. The height follows the content, so modalHeight is left undefined.
 */
const ByComponentSheet = createModalize(ByComponentContent, { adjustToContentHeight: true, modalHeight: undefined });

function Button({ label, testID, onPress }: { label: string; testID?: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={tw`mb-2 mr-2 rounded border border-gray-300 px-3 py-2 dark:border-gray-600`}
    >
      <Text style={tw`text-sm text-black dark:text-white`}>{label}</Text>
    </Pressable>
  );
}

/**
 * The flows call the modal layer, the store or the api directly, and the buttons below them come
 * from REGISTERED_MODAL_IDS, so a newly registered modal appears without a change here. The
 * capture flow opens nothing itself: it writes the current time to feedbackViewShotAtom, so a
 * later press stores a new value and counts as a change. The request flow runs queryFn itself
 * rather than through a query hook, and drops a rejection because the page shows no outcome for
 * it.
 */
export default function ModalsPage() {
  // Restyled when the scheme changes.
  useAtomValue(colorSchemeAtom);
  const [result, setResult] = useState('');
  // The old result is cleared first so that it is not on screen while the new prompt is open. The
  // answer is kept as JSON, which makes its type visible: the text abcde shows as "abcde" in
  // quotes, and an empty string would still show as a pair of quotes. An undefined answer
  // stringifies to undefined, so no result line is drawn.
  const showPrompt = () => {
    setResult('');
    void modals
      .show('PromptModal', { title: '请输入踩的理由', placeholder: '至少5个字', minLength: 5 })
      .then((text) => setResult(JSON.stringify(text)));
  };
  return (
    <ScrollView style={tw`bg-white dark:bg-black`} contentContainerStyle={tw`p-4`}>
      <Text style={tw`mb-2 text-base font-bold text-black dark:text-white`}>流程</Text>
      <View style={tw`flex-row flex-wrap`}>
        <Button label="输入并取结果" testID="flow-prompt" onPress={showPrompt} />
        <Button label="按组件打开" testID="flow-by-component" onPress={() => void modals.showComponent(ByComponentSheet)} />
        <Button label="截图反馈" testID="flow-capture" onPress={() => store.set(feedbackViewShotAtom, Date.now())} />
        <Button
          label="请求服务器配置"
          testID="flow-request"
          onPress={() =>
            void appApi
              .getMeta()
              .getFetchOptions()
              .queryFn()
              .catch(() => undefined)
          }
        />
        <Button
          label="微信签名错误"
          testID="flow-wechat"
          onPress={() => void modals.show('VersionUpdateModal', { reason: VersionUpdateReason.ANDROID_WECHAT_WRONG_SIGNATURE })}
        />
      </View>
      {result ? <Text testID="prompt-result" style={tw`mb-2 text-black dark:text-white`}>{`结果：${result}`}</Text> : null}
      <Text style={tw`mb-2 mt-2 text-base font-bold text-black dark:text-white`}>按 id</Text>
      <View style={tw`flex-row flex-wrap`}>
        {REGISTERED_MODAL_IDS.map((id) => (
          <Button
            key={id}
            label={id}
            testID={`show-${id}`}
            onPress={() => void modals.show(id as never, (SAMPLE_PROPS[id] ?? { 示例: true }) as never)}
          />
        ))}
      </View>
    </ScrollView>
  );
}
