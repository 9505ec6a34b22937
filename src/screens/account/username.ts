// The user name proposed for a new account: a prefix by kind, an underscore and five
// base-36 characters of a random fraction.
const PREFIXES: Record<string, string> = { wechat: '微信用户', apple: '苹果用户' };

export function generateUsername(type: string | undefined, random: () => number = Math.random): string {
  const prefix = (type !== undefined && Object.hasOwn(PREFIXES, type) ? PREFIXES[type] : undefined) ?? '用户';
  const fraction = random().toString(36);
  const point = fraction.indexOf('.');
  return `${prefix}_${point < 0 ? '' : fraction.slice(point + 1, point + 6)}`;
}
