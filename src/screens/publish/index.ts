// Publishing.
export { MetaDataInput, isIsoDate, type MetaDataInputProps, type UpdateOption } from './MetaDataInput';
