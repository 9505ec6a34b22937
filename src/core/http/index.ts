export { apiClient, paymentClient } from './forumClients';
export { plainClient } from './plainClient';
export { NETWORK_ERROR_HINT, NETWORK_ERROR_MSG, NO_REPLY_ERRNO, toRequestFailure } from './failure';
export { encodeRawCharacters, serializeParams } from './encoding';
export { goesToOwnHost, isAbsoluteUrl, isOwnApiDestination } from './destinations';
export type { BodyClient, PlainFailure, RequestFailure } from './types';
export { markReported, setFailureFeedback, toastUnreportedFailure, type FailureFeedback } from './failureFeedback';
