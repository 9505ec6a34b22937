// The admissions database: what other areas use of it. The sheets are loaded by the modal
// registry from their own modules when first shown.
export {
  backgroundToOptions,
  getOfferItemKey,
  getOfferItemName,
  getOfferItemValue,
  getOfferTargetYearTerm,
  offerItems,
  type OfferChoice,
  type OfferItem,
  type OfferItemType,
} from './offerItems';
export { OfferFormItem, type OfferFormItemProps } from './form/OfferFormItem';
export { FormOptionItem, type FormOptionItemProps } from './form/FormOptionItem';
export { DatePickerItem, formatPickedDate, type DatePickerItemProps } from './form/DatePickerItem';
export { CollegeSelectField, type CollegeSelectFieldProps } from './form/CollegeSelectField';
export { ProgramSelectField, type ProgramSelectFieldProps } from './form/ProgramSelectField';
export { useBackground, type MyBackground } from './report/useBackground';
export { useIsAddedUserProgram, type AddedUserProgram } from './report/useIsAddedUserProgram';
export { PostResultWithProgramForm } from './report/PostResultWithProgramForm';
export { CreateResultForm } from './report/CreateResultForm';
