/*
 * Hashes passwords with scrypt under a fresh random salt and checks a candidate by deriving again
 * from the stored salt, either asynchronously or blocking.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password.normalize('NFC'), salt, KEY_LENGTH) };
}

export function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), stored.salt, KEY_LENGTH, (error, derived) => {
      // timingSafeEqual throws on buffers of unequal length, so the length test has to come first.
      if (error) reject(error);
      else resolve(derived.length === stored.hash.length && timingSafeEqual(derived, stored.hash));
    });
  });
}

export function verifyPasswordSync(password: string, stored: PasswordHash): boolean {
  const derived = scryptSync(password.normalize('NFC'), stored.salt, KEY_LENGTH);
  return derived.length === stored.hash.length && timingSafeEqual(derived, stored.hash);
}
