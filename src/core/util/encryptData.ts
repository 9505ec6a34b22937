// Only the cipher and what it needs, not the whole library. Taken from this module, not the
// folder's index, so that it loads with the screen that sends the token.
import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import { getRandomBytes } from '@/platform/random';
import { secretSettings } from '../config/settings';

function randomSalt(): CryptoJS.lib.WordArray {
  const bytes = getRandomBytes(8);
  const words: number[] = [];
  for (let i = 0; i < bytes.length; i += 4) {
    words.push((bytes[i] << 24) | (bytes[i + 1] << 16) | (bytes[i + 2] << 8) | bytes[i + 3]);
  }
  return CryptoJS.lib.WordArray.create(words, bytes.length);
}

/**
 * The device token for the forum's web pages: "<unix seconds>:<text>" in the OpenSSL
 * passphrase format (Base64 of "Salted__", salt, AES-256-CBC cipher text).
 * Throws when the build has no passphrase, since a token under an empty one is worthless.
 */
export function encryptData(text: string): string {
  const passphrase = secretSettings.deviceTokenPassphrase;
  if (!passphrase) throw new Error('The device-token passphrase is not set');
  const message = `${Math.floor(Date.now() / 1000)}:${text}`;
  // crypto-js finds no secure random source in React Native, so the salt comes from the platform.
  return AES.encrypt(message, passphrase, { salt: randomSalt() }).toString();
}
