// Publishing: what other screens use of it.
export { getOptionKeyValue, type OptionDefinition, type OptionKeyValue } from './getOptionKeyValue';
export { MetaDataInput, isIsoDate, type MetaDataInputProps, type UpdateOption } from './MetaDataInput';
