import { AVATAR_URL, GENERATED_AVATAR_HOST, sprintf } from '../config/hosts';
import { isPositiveId } from './ids';

export interface AvatarOptions {
  uid: number;
  /** "middle" and "big" are in use. */
  size?: string;
  /** Bumped by each new upload, so the address changes with the picture. */
  avatarstatus?: number;
  /** Seed of the generated picture of an anonymous author (uid 0). */
  imgSeed?: string;
}

const DEFAULT_AVATAR = `${AVATAR_URL}/dog.png`;

export function getAvatarAddress({ uid, size = 'middle', avatarstatus = 0, imgSeed }: AvatarOptions): string {
  if (uid === 0) {
    return imgSeed
      ? `${GENERATED_AVATAR_HOST}/7.x/adventurer-neutral/png?seed=${encodeURIComponent(imgSeed)}`
      : DEFAULT_AVATAR;
  }
  // A uid that cannot name a user has no picture of its own.
  if (!isPositiveId(uid)) return DEFAULT_AVATAR;
  const digits = sprintf('%09d', uid);
  const path = `${digits.slice(0, 3)}/${digits.slice(3, 5)}/${digits.slice(5, 7)}/${digits.slice(7, 9)}`;
  const version = avatarstatus ? `?m=${encodeURIComponent(String(avatarstatus))}` : '';
  return `${AVATAR_URL}/${path}_avatar_${encodeURIComponent(size)}.jpg${version}`;
}
