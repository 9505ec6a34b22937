// The inputs of a classification's fields, from the classification's field definitions.
// Search mode (`onlySearch`) offers only the searchable fields and marks none as required.
import { decodeHTML } from 'entities';
import { useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { api, fieldPicker, isChoiceField, isWideSelectField, listOf, readFlag, type ClassificationFieldRecord } from '@/core/api';
import { toPositiveId } from '@/core/util';
import { CollegeSelectField, DatePickerItem, formatPickedDate } from '@/screens/admissions';
import { PRIMARY_COLOR, Select, TextInput, tw, useColorScheme } from '@/ui';
import { CompanySelectField } from './CompanySelectField';

export type UpdateOption = (field: ClassificationFieldRecord, value: string, label?: string) => void;

export interface MetaDataInputProps {
  sortId: number;
  updateOption: UpdateOption;
  /** Starting values by option id. */
  defaultOptions?: Record<number, string>;
  onlySearch?: boolean;
}

const TEXT_TYPES: readonly string[] = ['text', 'textarea', 'number', 'email', 'url', 'range'];

export type FieldInputKind = 'company' | 'school' | 'choice' | 'text' | 'date' | 'none';

/** Which input a field gets: the first rule that matches. */
export function fieldInputKind(field: Pick<ClassificationFieldRecord, 'identifier' | 'type'>): FieldInputKind {
  const picker = fieldPicker(field);
  if (picker) return picker;
  if (isChoiceField(field)) return 'choice';
  if (TEXT_TYPES.includes(field.type)) return 'text';
  if (field.type === 'calendar') return 'date';
  return 'none';
}

/** Free text and wide selects take the row's whole width under their title. */
const widthOfRow = (field: ClassificationFieldRecord): 'full' | 'beside' =>
  (fieldInputKind(field) === 'text' && field.type !== 'number') || isWideSelectField(field) ? 'full' : 'beside';

const INPUT = 'min-h-[36px] rounded border border-base-border px-2 py-1.5 text-sm text-base-content';

function TextField({ field, initial, onChange }: { field: ClassificationFieldRecord; initial: string; onChange: (text: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <TextInput
      testID={`field-${field.identifier}`}
      multiline
      value={text}
      placeholder="请输入"
      keyboardType={field.type === 'number' ? 'numeric' : 'default'}
      style={tw`${INPUT}`}
      onChangeText={(next) => {
        setText(next);
        onChange(next);
      }}
    />
  );
}

function DateField({ field, initial, onChange }: { field: ClassificationFieldRecord; initial: string; onChange: (date: string) => void }) {
  const [day, setDay] = useState(initial);
  return (
    <DatePickerItem
      testID={`field-${field.identifier}`}
      currentDate={day}
      onSelected={(date) => {
        const text = formatPickedDate(date);
        setDay(text);
        onChange(text);
      }}
    />
  );
}

function ChoiceField({ field, initial, update }: { field: ClassificationFieldRecord; initial: string; update: UpdateOption }) {
  const options = listOf(field.choices_v2).map((choice) => ({ value: String(choice.k), label: decodeHTML(String(choice.v)) }));
  return (
    <View testID={`field-${field.identifier}`} style={isWideSelectField(field) ? tw`w-full` : tw`w-[160px]`}>
      <Select
        options={options}
        defaultValue={initial || null}
        width={isWideSelectField(field) ? 'w-full' : 'w-[160px]'}
        clearable
        hideArrow
        placeholderText="选择"
        placeholderTextColor={PRIMARY_COLOR}
        onSelect={(option) => update(field, option.value, option.label)}
        onDelete={() => update(field, '', '')}
      />
    </View>
  );
}

function FieldInput({ field, initial, update }: { field: ClassificationFieldRecord; initial: string; update: UpdateOption }) {
  const report = (text: string) => update(field, text);
  switch (fieldInputKind(field)) {
    case 'company':
      return <CompanySelectField value={initial} onChangeText={report} />;
    case 'school':
      return <CollegeSelectField testID={`field-${field.identifier}`} value={initial} onChangeText={report} />;
    case 'choice':
      return <ChoiceField field={field} initial={initial} update={update} />;
    case 'text':
      return <TextField field={field} initial={initial} onChange={report} />;
    case 'date':
      return <DateField field={field} initial={initial} onChange={report} />;
    default:
      return null;
  }
}

function FieldRow({ field, initial, update, onlySearch }: { field: ClassificationFieldRecord; initial: string; update: UpdateOption; onlySearch: boolean }) {
  const full = widthOfRow(field) === 'full';
  const title = (
    <Text style={[tw`text-sm text-base-content`, full ? tw`mb-1.5` : tw`w-[150px] pr-2`]}>
      {field.title}
      {!onlySearch && readFlag(field.required) ? <Text style={tw`text-red`}>*</Text> : null}
    </Text>
  );
  return (
    <View testID={`field-row-${field.optionid}`} style={[tw`border-b border-base-border px-3 py-2.5`, full ? null : tw`flex-row items-center`]}>
      {title}
      <View style={full ? null : tw`flex-1 items-start`}>
        <FieldInput field={field} initial={initial} update={update} />
      </View>
    </View>
  );
}

export function MetaDataInput({ sortId, updateOption, defaultOptions = {}, onlySearch = false }: MetaDataInputProps) {
  useColorScheme();
  const { data, isLoading } = api.forum.typeOptions(sortId).useQuery();
  // Without a classification there is nothing to ask for and nothing to fill in.
  if (toPositiveId(sortId) === null) return null;
  if (isLoading) return <ActivityIndicator testID="meta-data-loading" color={PRIMARY_COLOR} style={tw`my-3`} />;
  const definitions = listOf(data?.options);
  // No fields: nothing. Fields that could not be loaded: the heading alone.
  if (data?.errno === 0 && definitions.length === 0) return null;
  const fields = definitions.filter((field) => !onlySearch || readFlag(field.search));
  return (
    <View testID="meta-data-input" style={tw`mt-3`}>
      <Text style={tw`mb-2 text-sm font-bold text-base-content`}>{onlySearch ? '请选择分类信息' : '请填写分类信息'}</Text>
      <View style={tw`rounded-lg border border-base-border`}>
        {fields.map((field) => (
          <FieldRow key={field.optionid} field={field} initial={defaultOptions[field.optionid] ?? ''} update={updateOption} onlySearch={onlySearch} />
        ))}
      </View>
    </View>
  );
}

