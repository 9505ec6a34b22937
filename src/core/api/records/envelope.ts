// Every forum API reply is a JSON object with `errno` and `msg`; the operation's data sits beside them.

export type Envelope<T extends object = Record<never, never>> = { errno: number; msg: string } & T;

/** A reply that carries nothing but `errno` and `msg`. */
export type PlainReply = Envelope;

/** A reply whose further fields are not known yet. */
export type ResponseEnvelope = Envelope<{ [field: string]: unknown }>;

export const ERRNO_OK = 0;
/** After publishing a thread or short post: stored, but waiting for a moderator. */
export const ERRNO_HELD_FOR_REVIEW = -2;

/** Only errno 0 is a success; a bare "OK" message is not enough to act on. */
export function isOk(reply: Partial<Envelope> | null | undefined): boolean {
  return reply?.errno === ERRNO_OK;
}

/** A publish reply that stored the content, whether it shows at once or after review. */
export function isPublishAccepted(reply: Partial<Envelope> | null | undefined): boolean {
  return reply?.errno === ERRNO_OK || reply?.errno === ERRNO_HELD_FOR_REVIEW;
}
