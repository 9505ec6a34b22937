/*
 * Checks how a user's number, picture size, picture version and seed turn into an avatar address,
 * and which inputs fall back to the default picture.
 */
import { AVATAR_URL, GENERATED_AVATAR_HOST } from '../config/hosts';
import { getAvatarAddress, type AvatarOptions } from './avatar';

// The uid is padded to nine digits and cut 3/2/2/2, so 1234567 becomes 001234567 and then
// 001/23/45/67. A seed counts only when uid is exactly 0.
test.each<[AvatarOptions, string]>([
  [{ uid: 12 }, `${AVATAR_URL}/000/00/00/12_avatar_middle.jpg`],
  [{ uid: 1234567, size: 'big' }, `${AVATAR_URL}/001/23/45/67_avatar_big.jpg`],
  [{ uid: 123456789, avatarstatus: 3 }, `${AVATAR_URL}/123/45/67/89_avatar_middle.jpg?m=3`],
  [{ uid: 12, avatarstatus: 0, imgSeed: 'ignored' }, `${AVATAR_URL}/000/00/00/12_avatar_middle.jpg`],
  [{ uid: 0 }, `${AVATAR_URL}/dog.png`],
  [{ uid: 0, imgSeed: '' }, `${AVATAR_URL}/dog.png`],
  [{ uid: 0, imgSeed: 'Anna' }, `${GENERATED_AVATAR_HOST}/7.x/adventurer-neutral/png?seed=Anna`],
  // A seed is user text: it must not add parameters of its own.
  [{ uid: 0, imgSeed: '小 明&size=9#x' }, `${GENERATED_AVATAR_HOST}/7.x/adventurer-neutral/png?seed=%E5%B0%8F%20%E6%98%8E%26size%3D9%23x`],
  [{ uid: -5 }, `${AVATAR_URL}/dog.png`],
  [{ uid: 1.5 }, `${AVATAR_URL}/dog.png`],
])('getAvatarAddress(%p)', (options, expected) => {
  expect(getAvatarAddress(options)).toBe(expected);
});
