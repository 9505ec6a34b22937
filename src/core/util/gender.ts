export type Gender = 'male' | 'female';

/** The gender code of the people-nearby profiles: 1 male, 2 female, anything else nothing. */
export function toGender(code: unknown): Gender | undefined {
  if (code === 1) return 'male';
  if (code === 2) return 'female';
  return undefined;
}
