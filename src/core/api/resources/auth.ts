// Sign-in and registration through WeChat and Apple, binding WeChat to an account, the
// password and the avatar.
import { toPositiveId } from '../../util';
import { imageUploadForm, lastPathSegment } from '../upload';
import { createRouter } from '../factories';
import { pathId, rejectInvalidId } from '../idGuard';
import type { Envelope, PlainReply } from '../records';

/**
 * What every sign-in answers: the token on success. WeChat also names the user when the
 * WeChat account belongs to one, and otherwise hands back what a registration or binding sends.
 */
export type LoginReply = Envelope<{
  /**
   * Absent for a WeChat stranger, whose reply carries `openid` and `access_token` instead; check
   * before signing in.
   */
  token?: string;
  user?: { username: string; uid?: number };
  openid?: string;
  access_token?: string;
}>;

export interface WechatLoginInput {
  code: string;
  isFromGooglePlay: boolean;
}

export interface WechatRegisterInput {
  username: string;
  access_token: string;
  openid: string;
}

export interface AppleRegisterInput {
  code: string;
  username: string;
}

export interface WechatBindInput {
  username: string;
  password: string;
  access_token: string;
  openid: string;
}

export interface ChangePasswordInput {
  uid: number;
  oldPassword: string;
  newPassword: string;
  confirmedPassword: string;
}

/**
 * Passed only with the avatar form; the other calls send plain objects and set no header of their
 * own.
 */
const MULTIPART = { 'Content-Type': 'multipart/form-data' };

export const authResource = createRouter(({ createMutation, client }) => ({
  wechatLogin: createMutation<LoginReply, WechatLoginInput>({
    // The code is encoded because it may hold reserved characters: 'a&b' travels as 'a%26b'.
    // `gplay=1` is added for Play store builds and otherwise left out entirely, not sent as 0.
    mutationFn: ({ code, isFromGooglePlay }) =>
      client.get<LoginReply>(`/api/wechat/user?code=${encodeURIComponent(code)}&app=1${isFromGooglePlay ? '&gplay=1' : ''}`),
  }),

  appleLogin: createMutation<LoginReply, { code: string }>({
    mutationFn: ({ code }) => client.get<LoginReply>(`/api/apple/user?code=${encodeURIComponent(code)}`),
  }),

  wechatRegister: createMutation<LoginReply, WechatRegisterInput>({
    // Picks the fields by name, so extra properties on the caller's object do not reach the
    // server.
    mutationFn: ({ username, access_token, openid }) => client.post<LoginReply>('/api/wechat/register', { username, access_token, openid }),
  }),

  appleRegister: createMutation<LoginReply, AppleRegisterInput>({
    mutationFn: ({ code, username }) => client.post<LoginReply>('/api/apple/register', { code, username }),
  }),

  wechatBind: createMutation<LoginReply, WechatBindInput>({
    mutationFn: ({ username, password, access_token, openid }) =>
      client.post<LoginReply>('/api/v2/wechat/bind', { username, password, access_token, openid }),
  }),

  changePassword: createMutation<PlainReply, ChangePasswordInput>({
    // The uid is checked before anything is sent, and a bad one such as 0 gives a rejected promise
    // instead of a request. The new password and its confirmation are not compared here; both go
    // to the server as given.
    mutationFn: ({ uid, oldPassword, newPassword, confirmedPassword }) => {
      const id = pathId(uid);
      if (id === null) return rejectInvalidId();
      return client.put<PlainReply>(`/api/users/${id}/password`, {
        old_password: oldPassword,
        new_password: newPassword,
        confirmed_password: confirmedPassword,
      });
    },
  }),

  changeAvatar: createMutation<PlainReply, string>({
    mutationFn: async (uri) => {
      const form = await imageUploadForm({ uri, type: 'image/jpeg', name: lastPathSegment(uri) });
      return client.post<PlainReply>('/api/users/change_avatar', form, { headers: MULTIPART });
    },
  }),

  // Development builds only: the bundler drops this branch, address and all, from releases.
  devLogin: __DEV__
    ? createMutation<LoginReply, { uid: number }>({
        mutationFn: ({ uid }) => {
          // Here the id goes into the query string; null means it is unusable, and the call
          // rejects without a request.
          const id = toPositiveId(uid);
          return id === null ? rejectInvalidId() : client.get<LoginReply>(`/api/dev/user?uid=${id}`);
        },
      })
    : undefined,
}));
