export { pickBy, plainQueryKey } from './keys';
export { createMyQuery } from './query';
export { createMyInfiniteQuery } from './infiniteQuery';
export { createMutation } from './mutation';
export { createRouter, initialApi, initialRouter, type ApiOf, type RouterTable } from './router';
export { useInfiniteRequest, useRequest } from './requests';
export { DEFAULT_LIST_FIELD, DEFAULT_PAGE_SIZE, cleanPages, flattenPages, pageSizeOf, pageUrl } from './paging';
export { IMAGE_CHECK_TIMEOUT_MS, validateImageUrl } from './validateImageUrl';
export type * from './types';
