// The form that creates a collection. What was typed stays until the server takes it.
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { api, collectionsKey, COLLECTION_PRIVATE, COLLECTION_PUBLIC, type CreateCollectionVariables } from '@/core/api';
import { toast } from '@/core/feedback';
import { Checkbox, PRIMARY_COLOR, TextInput, tw, useColorScheme, useSingleFlight } from '@/ui';

export const TITLE_MISSING = '请输入淘专辑标题';

/** What is sent: the title as typed (only a blank one is refused), public when ticked. */
export function collectionDraft(name: string, desc: string, isPublic: boolean): CreateCollectionVariables | null {
  // Trimming serves the test alone. '\n\t ' trims to nothing and yields null, while '  湾区学区房'
  // passes and keeps its two leading blanks. The description may be empty.
  if (name.trim() === '') return null;
  return { name, desc, status: isPublic ? COLLECTION_PUBLIC : COLLECTION_PRIVATE };
}

export interface CreateCollectionProps {
  onSuccess: () => void;
  onCancel: () => void;
}

/**
 * The typed text lives in this component's state, so it survives a refused request but is lost
 * once the parent takes the form away.
 */
export function CreateCollection({ onSuccess, onCancel }: CreateCollectionProps) {
  useColorScheme();
  const client = useQueryClient();
  const { height } = useWindowDimensions();
  const { mutateAsync: create } = api.collection.create();
  const [name, setName] = useState('');
  const [desc, setDesc] = useState('');
  // Starts unticked, so a collection is private unless the viewer chooses otherwise.
  const [isPublic, setPublic] = useState(false);
  // A refusal has been shown by the client; the form keeps what was typed.
  const { run, running: sending } = useSingleFlight(async (draft: CreateCollectionVariables) => {
    const reply = await create(draft);
    // A refusal or an absent reply ends the run here. Since onSuccess is what makes the parent
    // remove the form, not calling it is what preserves the typed text.
    if (reply?.errno !== 0) return;
    // Must come before onSuccess: in the favourite sheet that callback mounts the collection list
    // again, and a query already marked stale is fetched anew on mount, which brings in the new
    // collection.
    void client.invalidateQueries({ queryKey: collectionsKey.lists });
    onSuccess();
  });

  // The draft is checked before the single flight starts, so a blank title costs a toast and no
  // request. The values are captured at the press, and typing during the request does not alter
  // what was sent.
  const submit = () => {
    const draft = collectionDraft(name, desc, isPublic);
    if (!draft) {
      toast.error({ title: TITLE_MISSING, duration: 2500 });
      return;
    }
    void run(draft);
  };

  // While sending, the submit button is disabled and shows a spinner, but the inputs and 取消 stay
  // usable. The checkbox has its built-in state switched off, so isPublic is the one source of its
  // tick.
  return (
    <View testID="create-collection" style={[tw`px-4 pt-3`, { minHeight: Math.round(height / 2) }]}>
      <View style={tw`mb-4 flex-row items-center`}>
        <Pressable testID="create-collection-cancel" role="button" onPress={onCancel} hitSlop={8} style={tw`min-w-12`}>
          <Text style={tw`text-base text-base-mid`}>取消</Text>
        </Pressable>
        <Text style={tw`flex-1 text-center text-base font-semibold text-base-content`}>创建淘专辑</Text>
        <Pressable
          testID="create-collection-submit"
          role="button"
          aria-busy={sending}
          disabled={sending}
          onPress={submit}
          hitSlop={8}
          style={tw`min-w-12 flex-row items-center justify-end`}
        >
          {sending ? <ActivityIndicator testID="create-collection-spinner" size="small" color={PRIMARY_COLOR} style={tw`mr-1`} /> : null}
          <Text style={tw`text-base font-semibold text-primary`}>确定</Text>
        </Pressable>
      </View>
      <TextInput testID="collection-name" placeholder="添加淘专辑标题" value={name} onChangeText={setName} style={tw`h-10 text-base`} />
      <TextInput
        testID="collection-desc-input"
        placeholder="添加淘专辑描述"
        value={desc}
        onChangeText={setDesc}
        multiline
        textAlignVertical="top"
        style={tw`mt-3 h-24 text-base`}
      />
      <Checkbox
        testID="collection-public"
        title="设为公开可见"
        isChecked={isPublic}
        disableBuiltInState
        onChange={setPublic}
        style={tw`mt-4`}
      />
      <Text style={tw`mt-2 text-xs text-base-light`}>公开可见并积极维护的淘专辑，可获得大米奖励</Text>
    </View>
  );
}
