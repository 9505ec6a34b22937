// A labelled form row bound to one field of the table, with the input that field needs.
import { Controller, type Control, type FieldValues } from 'react-hook-form';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { tw, useColorScheme } from '@/ui';
import { offerItems } from '../offerItems';
import { CollegeSelectField } from './CollegeSelectField';
import { FormOptionItem } from './FormOptionItem';
import { ProgramSelectField } from './ProgramSelectField';

export const LABEL_WIDTH = 150;

export interface OfferFormItemProps {
  /** A field of the table, letter case ignored. */
  name: string;
  /** The form field the value is stored under; `name` when absent. */
  requestName?: string;
  title?: string;
  // The hosting forms have their own value types; the row reads and writes one field of them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  control: Control<any>;
  style?: StyleProp<ViewStyle>;
  required?: boolean;
  allowFreeInput?: boolean;
}

export function OfferFormItem({ name, requestName, title, control, style, required = false, allowFreeInput = false }: OfferFormItemProps) {
  useColorScheme();
  const wanted = name.toLowerCase();
  const item = offerItems.find((entry) => entry.identifier.toLowerCase() === wanted);
  if (!item) return null;
  const stacked = item.type === 'textarea';
  const form = control as Control<FieldValues>;
  return (
    <View testID={`offer-form-item-${item.identifier}`} style={[stacked ? tw`py-2.5` : tw`flex-row items-center py-2.5`, style]}>
      <Text style={[tw`text-sm text-base-content`, stacked ? tw`mb-2` : { width: LABEL_WIDTH }]}>
        {title ?? item.title}
        {required ? <Text style={tw`text-red`}> *</Text> : null}
      </Text>
      <View style={stacked ? undefined : tw`flex-1`}>
        <Controller
          control={form}
          name={requestName ?? name}
          rules={required ? { required: true } : undefined}
          render={({ field: { value, onChange } }) => {
            if (item.identifier === 'program_id') return <ProgramSelectField control={form} value={value} onChange={onChange} allowFreeInput={allowFreeInput} />;
            if (item.identifier === 'outname' || item.identifier === 'gradname') return <CollegeSelectField value={value} onChangeText={onChange} allowFreeInput={allowFreeInput} />;
            return <FormOptionItem option={item} value={value} setValue={onChange} />;
          }}
        />
      </View>
    </View>
  );
}
