/*
 * Checks the device token from both sides: crypto-js must decrypt it, and so must a decryption
 * built here from Node's own primitives. The clock is frozen and the passphrase sits in a variable
 * that the settings mock reads on access, so expected texts are exact and a test can change the
 * secret. Salts stay random.
 */
import { createDecipheriv, createHash } from 'node:crypto';
import CryptoJS from 'crypto-js';
import { encryptData } from './encryptData';

const PASSPHRASE = 'dGVzdC1vbmx5LXBhc3NwaHJhc2UtZm9yLXRoZS11bml0cw==';
let mockPassphrase = PASSPHRASE;

jest.mock('../config/settings', () => {
  const actual = jest.requireActual<typeof import('../config/settings')>('../config/settings');
  return {
    ...actual,
    // A getter without spread beside it, so each test can change the passphrase.
    secretSettings: {
      get deviceTokenPassphrase() {
        return mockPassphrase;
      },
    },
  };
});
jest.mock('@/platform/random', () => ({
  getRandomBytes: (count: number) =>
    new Uint8Array(jest.requireActual<typeof import('node:crypto')>('node:crypto').randomBytes(count)),
}));


/** OpenSSL's EVP_BytesToKey with MD5 and one round: 32 key bytes and 16 IV bytes. */
function opensslKey(secret: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  // MD5 yields 16 bytes a round, so three rounds fill the 48 needed. After the first, a round also
  // hashes the previous block, which is empty at the start.
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  while (derived.length < 48) {
    block = createHash('md5').update(Buffer.concat([block, Buffer.from(secret), salt])).digest();
    derived = Buffer.concat([derived, block]);
  }
  return { key: derived.subarray(0, 32), iv: derived.subarray(32, 48) };
}

beforeEach(() => {
  mockPassphrase = PASSPHRASE;
  // The 750 ms show that the token's time is rounded down: rounding to nearest would give a second
  // more than UNIX.
  jest.useFakeTimers({ now: new Date('2025-03-14T23:59:30.750Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

const UNIX = Math.floor(Date.parse('2025-03-14T23:59:30Z') / 1000);

test('crypto-js decrypts the token with the passphrase', () => {
  const token = encryptData('device-1');
  expect(token.startsWith('U2FsdGVkX1')).toBe(true); // Base64 of "Salted__"
  expect(CryptoJS.AES.decrypt(token, PASSPHRASE).toString(CryptoJS.enc.Utf8)).toBe(`${UNIX}:device-1`);
});

test('the token is the OpenSSL passphrase format: "Salted__", 8-byte salt, AES-256-CBC', () => {
  // Bytes 0 to 7 hold the marker, 8 to 15 the salt, and the cipher text starts at 16. The text has
  // a colon and non-ASCII characters, so this also covers UTF-8 encoding.
  const raw = Buffer.from(encryptData('设备:1'), 'base64');
  expect(raw.subarray(0, 8).toString('latin1')).toBe('Salted__');
  const { key, iv } = opensslKey(PASSPHRASE, raw.subarray(8, 16));
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  const plain = Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]).toString('utf8');
  expect(plain).toBe(`${UNIX}:设备:1`);
});

test('each token has a salt of its own', () => {
  const salts = [encryptData('d'), encryptData('d')].map((t) => Buffer.from(t, 'base64').subarray(8, 16).toString('hex'));
  expect(salts[0]).not.toBe(salts[1]);
});

test('a wrong passphrase does not read the token', () => {
  const token = encryptData('device-1');
  // Decrypting with the wrong key may throw or return garbage; starting from an empty text lets
  // both outcomes reach the same check.
  let plain = '';
  try {
    plain = CryptoJS.AES.decrypt(token, 'another passphrase').toString(CryptoJS.enc.Utf8);
  } catch {
    // Malformed UTF-8 from the wrong key is also a failure to read it.
  }
  expect(plain).not.toBe(`${UNIX}:device-1`);
});

test('without a passphrase no token is made', () => {
  // This takes effect because encryptData reads the setting on every call; beforeEach puts the
  // passphrase back.
  mockPassphrase = '';
  expect(() => encryptData('device-1')).toThrow('passphrase');
});
