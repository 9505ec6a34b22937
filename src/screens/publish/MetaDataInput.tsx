// The inputs of a classification's fields, from the classification's field definitions.
// Search mode (`onlySearch`) offers only the searchable fields and marks none as required.
import { decodeHTML } from 'entities';
import { useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { api, fieldPicker, isChoiceField, listOf, readFlag, type ClassificationFieldRecord } from '@/core/api';
import { toPositiveId } from '@/core/util';
import { PRIMARY_COLOR, Select, TextInput, tw, useColorScheme } from '@/ui';

export type UpdateOption = (field: ClassificationFieldRecord, value: string, label?: string) => void;

export interface MetaDataInputProps {
  sortId: number;
  updateOption: UpdateOption;
  /** Starting values by option id. */
  defaultOptions?: Record<number, string>;
  onlySearch?: boolean;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A real calendar day written as "YYYY-MM-DD". */
export function isIsoDate(text: string): boolean {
  if (!DATE.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

const INPUT = 'min-h-[36px] rounded border border-base-border px-2 py-1.5 text-sm text-base-content';

function TextField({ field, initial, onChange, numeric }: { field: ClassificationFieldRecord; initial: string; onChange: (text: string) => void; numeric?: boolean }) {
  const [text, setText] = useState(initial);
  return (
    <TextInput
      testID={`field-${field.identifier}`}
      multiline
      value={text}
      placeholder="请输入"
      keyboardType={numeric ? 'numeric' : 'default'}
      style={tw`${INPUT}`}
      onChangeText={(next) => {
        setText(next);
        onChange(next);
      }}
    />
  );
}

function DateField({ field, initial, onChange }: { field: ClassificationFieldRecord; initial: string; onChange: (date: string) => void }) {
  const [text, setText] = useState(initial);
  const invalid = text !== '' && !isIsoDate(text);
  return (
    <View>
      <TextInput
        testID={`field-${field.identifier}`}
        value={text}
        placeholder="YYYY-MM-DD"
        keyboardType="numbers-and-punctuation"
        style={tw`${INPUT}`}
        onChangeText={(next) => {
          setText(next);
          // Only a whole day (or nothing) is reported.
          if (next === '' || isIsoDate(next)) onChange(next);
        }}
      />
      {invalid ? <Text style={tw`mt-1 text-xs text-red`}>请按 YYYY-MM-DD 填写日期</Text> : null}
    </View>
  );
}

function ChoiceField({ field, initial, update }: { field: ClassificationFieldRecord; initial: string; update: UpdateOption }) {
  const options = listOf(field.choices_v2).map((choice) => ({ value: String(choice.k), label: decodeHTML(String(choice.v)) }));
  return (
    <View testID={`field-${field.identifier}`}>
      <Select
        options={options}
        defaultValue={initial || null}
        clearable
        placeholderText="选择"
        onSelect={(option) => update(field, option.value, option.label)}
        onDelete={() => update(field, '', '')}
      />
    </View>
  );
}

function FieldInput({ field, initial, update }: { field: ClassificationFieldRecord; initial: string; update: UpdateOption }) {
  // The company and college pickers are free text here.
  if (fieldPicker(field)) return <TextField field={field} initial={initial} onChange={(text) => update(field, text)} />;
  if (isChoiceField(field)) return <ChoiceField field={field} initial={initial} update={update} />;
  if (field.type === 'calendar') return <DateField field={field} initial={initial} onChange={(date) => update(field, date)} />;
  return <TextField field={field} initial={initial} numeric={field.type === 'number'} onChange={(text) => update(field, text)} />;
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
      {fields.map((field) => (
        <View key={field.optionid} style={tw`mb-2.5`}>
          <Text style={tw`mb-1 text-xs text-base-mid`}>
            {field.title}
            {!onlySearch && readFlag(field.required) ? <Text style={tw`text-red`}> *</Text> : null}
          </Text>
          <FieldInput field={field} initial={defaultOptions[field.optionid] ?? ''} update={updateOption} />
        </View>
      ))}
    </View>
  );
}

