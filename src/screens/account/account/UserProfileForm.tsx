// The public profile details other users see: life stage, region, company, school and a short
// self-introduction, loaded from and saved to the public profile.
import { useReducer, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { api } from '@/core/api';
import { toast } from '@/core/feedback';
import { Button, Select, TextInput, tw, useColorScheme, useSingleFlight } from '@/ui';
import { CollegeSelectField } from '@/screens/admissions/form/CollegeSelectField';
import { CompanySelectField } from '@/screens/publish/CompanySelectField';
import { EMPTY_PROFILE_FORM, LIFE_STAGES, REGIONS, optionsOf, profileFormReducer, type ProfileField } from './profileForm';

/**
 * Built once at module level, so the selects get the same arrays on every render.
 */
const LIFE_STAGE_OPTIONS = optionsOf(LIFE_STAGES);
const REGION_OPTIONS = optionsOf(REGIONS);

function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={tw`flex-row items-center justify-between border-b border-base-border py-3`}>
      <Text style={tw`text-base text-base-content`}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Data runs in a circle: the query's reply is laid over the record, the fields edit the record,
 * save sends all of it, and the refetch afterwards brings the stored values back into the form.
 */
export function UserProfileForm({ uid }: { uid: number }) {
  useColorScheme();
  const query = api.user.getPublicProfile(uid).useQuery();
  const { mutateAsync: updatePublicProfile } = api.user.updatePublicProfile();
  const [record, dispatch] = useReducer(profileFormReducer, EMPTY_PROFILE_FORM);
  // The reply last laid over the record: each new one (a refetch too) is laid over once.
  const [applied, setApplied] = useState<unknown>(undefined);
  const { data, refetch } = query;
  const info = data?.data?.member_info;
  // State is set during render on purpose: React then renders again before showing anything
  // outdated. The comparison with applied ends the loop, so setApplied and the dispatch belong
  // together. A refetch returning the same object leaves unsaved edits alone, while a new object
  // lays the server's values over them. A reply without member_info is skipped.
  if (info && data !== applied) {
    setApplied(data);
    dispatch({ type: 'server', info: { ...info } });
  }
  // Once true it stays true, because applied is only ever set to a reply that had content; later
  // refetches do not hide the form.
  const ready = applied !== undefined;

  const { run: save, running } = useSingleFlight(async () => {
    // The whole record is sent, not just the edited fields, so values the form does not show, such
    // as gender, go back with it.
    const reply = await updatePublicProfile(record);
    // A refusal was shown by the client; the edits stay for another try.
    if (reply?.errno !== 0) return;
    toast.success({ title: '修改成功' });
    await refetch();
  });

  // Holds the fields back until the first usable reply, so they mount with loaded values. It has
  // to stay below the hooks.
  if (!ready) return null;
  // Returns a change handler bound to one field: edit('company') takes the new text and dispatches
  // it for company.
  const edit = (field: ProfileField) => (value: string) => dispatch({ type: 'edit', field, value });
  // Clearing a select writes an empty string into the record instead of removing the field, so the
  // cleared value is part of the next save.
  const select = (field: ProfileField, options: typeof LIFE_STAGE_OPTIONS, label: string) => (
    <Select
      testID={`profile-${field}`}
      aria-label={label}
      options={options}
      defaultValue={record[field]}
      width="w-[160px]"
      clearable
      hideArrow
      onSelect={(option) => edit(field)(option.value)}
      onDelete={() => edit(field)('')}
    />
  );
  return (
    <View testID="user-profile-form" style={tw`mt-3`}>
      <View style={tw`mx-3 rounded-lg bg-base-white px-4 pt-3`}>
        <Text style={tw`text-sm text-base-mid`}>完善资料，帮您更好的推荐</Text>
        <FormRow label="人生阶段">{select('lookingfor', LIFE_STAGE_OPTIONS, '人生阶段')}</FormRow>
        <FormRow label="居住地区">{select('address', REGION_OPTIONS, '居住地区')}</FormRow>
        <FormRow label="所在公司">
          <CompanySelectField value={record.company} allowFreeInput onChangeText={edit('company')} />
        </FormRow>
        <FormRow label="毕业学校">
          <CollegeSelectField value={record.graduateschool} allowFreeInput onChangeText={edit('graduateschool')} />
        </FormRow>
        <TextInput
          testID="profile-bio"
          aria-label="自我介绍"
          value={record.bio}
          onChangeText={edit('bio')}
          placeholder="写一点自我介绍吧"
          multiline
          textAlignVertical="top"
          style={tw`my-3 h-24 border-0 px-0 text-base`}
        />
      </View>
      <Button
        testID="profile-save"
        title="保存修改"
        onPress={() => void save()}
        isLoading={running}
        loaderColor="white"
        style={tw`text-base text-white`}
        containerStyle={tw`mx-3 mt-4 h-11 rounded bg-primary dark:bg-blue-dark`}
      />
    </View>
  );
}
