// The support ticket: the form's checks, the pictures as data URLs, and what a failure reads.
import { getFullVersion } from '@/core/config';
import { imageDataUrl, problemListMessage, ticketOtherInfo, type SubmitTicketInput, type TicketCategory } from '@/core/rpc';
import type { PickedImage } from '@/core/state';

export const INCOMPLETE_TICKET = '请填写完整信息。';
export const BAD_EMAIL = '请输入正确的电子邮箱。';
export const TICKET_NETWORK_FAILURE = '网络连接异常，请稍后重试';

/** A local part, "@", a domain with a dot, and no blanks anywhere. */
export function isEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

export interface TicketFields {
  description: string;
  userName: string;
  userEmail: string;
}

/** The toast's content when the form cannot be sent yet; null when it can. */
export function ticketFormProblem({ description, userName, userEmail }: TicketFields): string | null {
  if (description === '' || userName === '' || userEmail === '') return INCOMPLETE_TICKET;
  if (!isEmail(userEmail)) return BAD_EMAIL;
  return null;
}

/** Every picture read at once, in the list's order; rejects when any cannot be read. */
export function readTicketImages(images: readonly PickedImage[], read: (uri: string) => Promise<string>): Promise<string[]> {
  return Promise.all(images.map(async (image) => imageDataUrl(await read(image.uri), image.type)));
}

export interface TicketUser {
  username?: string;
  uid?: number;
}

export function buildTicket(
  fields: TicketFields & { category: TicketCategory },
  base64Images: string[],
  user: TicketUser | undefined,
  version: string = getFullVersion(),
): SubmitTicketInput {
  return {
    description: fields.description,
    userEmail: fields.userEmail,
    userName: fields.userName,
    category: fields.category,
    base64Images,
    otherInfo: ticketOtherInfo(user ? { version, username: user.username, uid: user.uid } : { version }),
  };
}

/** A refusal's first problem; any other failure is a connection that did not get through. */
export function ticketFailureText(error: unknown): string {
  return problemListMessage(error) ?? TICKET_NETWORK_FAILURE;
}
