// What stops a password change before anything is sent, in the order the screen checks it.
export const PASSWORD_MIN_LENGTH = 12;

export interface PasswordFields {
  oldPassword: string;
  newPassword: string;
  confirmedPassword: string;
}

/** The first problem with the fields, or null when the change can be sent. */
export function passwordProblem(fields: PasswordFields, uid: number | null | undefined): string | null {
  if (fields.newPassword !== fields.confirmedPassword) return '两次输入的密码不一致';
  if (fields.newPassword.length < PASSWORD_MIN_LENGTH) return `新密码不能少于${PASSWORD_MIN_LENGTH}位`;
  if (!uid) return '用户信息错误';
  return null;
}
