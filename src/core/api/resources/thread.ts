// Threads and their posts: what is read and what is done, with the single-request image upload
// that lives beside the other upload sequences.
import { threadReadOperations } from './threadRead';
import { threadUploadOperations } from './threadUpload';
import { threadWriteOperations } from './threadWrite';
import { createRouter, type ApiContext } from '../factories';

export * from './threadRead';
export * from './threadWrite';

const threadOperations = (ctx: ApiContext) => ({ ...threadReadOperations(ctx), ...threadWriteOperations(ctx), ...threadUploadOperations(ctx) });

export const threadResource = createRouter(threadOperations);

export type ThreadResource = ReturnType<typeof threadOperations>;
