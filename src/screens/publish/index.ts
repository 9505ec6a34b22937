// Publishing: what other screens use of it. Its screens and sheets register by their own modules.
export { getOptionKeyValue, type OptionDefinition, type OptionKeyValue } from './getOptionKeyValue';
export { MetaDataInput, fieldInputKind, type FieldInputKind, type MetaDataInputProps, type UpdateOption } from './MetaDataInput';
export { CompanySelectField, type CompanySelectFieldProps } from './CompanySelectField';
export {
  continueWithDraft,
  defaultFormValues,
  draftsNewestFirst,
  freshFormValues,
  isDraftValid,
  mergePublishParams,
  saveDraftEntry,
  updatedForm,
  type Drafts,
  type FormChange,
} from './publishForm';
export { useDraftVisit, usePublishFormAtom, type DraftVisit, type PublishFormHandle, type UpdatePublishForm } from './usePublishFormAtom';
export { FORUM_KEYWORDS, classifyForum, moveFormToForum, validatePublishForm, type FormProblem } from './formChecks';
export { useFormValidation, type ValidatePublishForm } from './useFormValidation';
export { checkPoll, initialPollRows, type PollCheck, type PollRow } from './pollCheck';
export { formatTag, offersNewTag } from './tagNames';
export type { PollSpec } from '@/core/state';
