// "发帖工具": the thread form's sheets and the drafts screen over a seeded form, before the
// composer places them.
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { showModal } from '@/core/feedback';
import { navigate } from '@/core/navigation';
import { draftsAtom, pulishFormAtom, store } from '@/core/state';
import { colorSchemeAtom, tw } from '@/ui';
import { CompanySelectField } from '@/screens/publish';
import { SAMPLE_LIVE_FORM, SUGGEST_TITLE, sampleDrafts } from '../publishSample';

function Action({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={tw`mb-2 mr-2 rounded border border-gray-300 px-3 py-2 dark:border-gray-600`}>
      <Text style={tw`text-sm text-black dark:text-white`}>{label}</Text>
    </Pressable>
  );
}

/**
 * One row of the form's read-out. The value is unknown because the fields differ in type, from
 * plain strings to the poll object.
 */
function Line({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  // Keeps unset and null apart, which matters when checking what a sheet wrote: undefined gives a
  // dash and null gives the word null. Strings are shown as they are, so an empty one leaves the
  // row blank, and the rest becomes JSON: 7 reads 7 and an empty array reads [].
  const text = value === undefined ? '—' : value === null ? 'null' : typeof value === 'string' ? value : JSON.stringify(value);
  return (
    <View style={tw`flex-row py-1`}>
      <Text style={tw`w-20 text-xs text-gray-500`}>{label}</Text>
      <Text testID={testID} style={tw`flex-1 text-xs text-black dark:text-white`}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The buttons open the sheets and the drafts screen, and the panel below prints the form as it
 * stands in the store. Nothing is passed back from a sheet to this page: a change shows up here
 * only once it reaches pulishFormAtom or draftsAtom.
 */
export default function PublishToolsPage() {
  // Restyled when the scheme changes.
  useAtomValue(colorSchemeAtom);
  // Read through a subscription, so the panel follows each change to the atom. The poll button
  // also takes its initial value from here, which lets an existing poll be opened for editing.
  const form = useAtomValue(pulishFormAtom);
  // An object with one key per draft; the page shows only how many keys there are.
  const drafts = useAtomValue(draftsAtom);
  // Kept in the page and not in the form atom, so seeding the form leaves it alone. An empty
  // string is turned into undefined for the read-out, which then shows a dash instead of a blank.
  const [company, setCompany] = useState('');
  return (
    <ScrollView style={tw`bg-white dark:bg-black`} contentContainerStyle={tw`p-4`}>
      <View style={tw`flex-row flex-wrap`}>
        <Action
          label="放入示例表单和草稿"
          testID="publish-seed"
          onPress={() => {
            // A deep copy, so that nothing done to the live form, even in its nested values, can
            // reach the shared sample. Each press therefore starts from the same content, and the
            // new object counts as a change to the atom.
            store.set(pulishFormAtom, structuredClone(SAMPLE_LIVE_FORM));
            // Replaces the whole set of drafts rather than adding to it, so drafts already in the
            // store are dropped. The samples are built from the time of the press.
            store.set(draftsAtom, sampleDrafts(Date.now()));
          }}
        />
        <Action label="草稿箱" testID="publish-drafts" onPress={() => navigate('DraftsScreen')} />
        <Action label="选择话题" testID="publish-tag" onPress={() => void showModal('SelectTagModal', {})} />
        <Action label="创建投票" testID="publish-poll" onPress={() => void showModal('PollModal', { initialValue: form.poll })} />
        <Action label={`智能推荐版块：${SUGGEST_TITLE}`} testID="publish-suggest" onPress={() => void showModal('ForumSuggestModal', { query: SUGGEST_TITLE })} />
      </View>
      <View style={tw`mt-2 flex-row items-center`}>
        <Text style={tw`mr-3 text-sm text-black dark:text-white`}>所在公司</Text>
        <CompanySelectField value={company} onChangeText={setCompany} />
      </View>
      <View testID="publish-form" style={tw`mt-4 rounded border border-gray-300 p-3 dark:border-gray-600`}>
        <Text style={tw`mb-1 text-sm font-bold text-black dark:text-white`}>当前表单</Text>
        <Line label="标题" value={form.subject} testID="form-subject" />
        <Line label="版块" value={form.fid} testID="form-fid" />
        <Line label="主题分类" value={form.typeid} testID="form-typeid" />
        <Line label="分类信息" value={form.sortid} testID="form-sortid" />
        <Line label="话题" value={form.tags} testID="form-tags" />
        <Line label="投票" value={form.poll} testID="form-poll" />
        <Line label="推荐版块" value={form.isSuggest} testID="form-suggest" />
        <Line label="公司" value={company || undefined} testID="form-company" />
        <Line label="草稿" value={Object.keys(drafts).length} testID="form-drafts" />
      </View>
    </ScrollView>
  );
}
