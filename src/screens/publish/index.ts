// Publishing: what other screens use of it.
export { getOptionKeyValue, type OptionDefinition, type OptionKeyValue } from './getOptionKeyValue';
