// Push registration after a login. The push module lives with the messages screens; until
// it is wired here, a login starts nothing.
export function startPushRegistration(): Promise<void> {
  return Promise.resolve();
}
