/*
 * Seals and opens card numbers under one 32-byte key; text sealed with one key cannot be opened
 * with another.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

export type CardCipher = { seal: (number: string) => string; open: (sealed: string) => string };

/** Card numbers rest in the database sealed with AES-256-GCM: base64 of iv, tag and ciphertext. */
export function createCardCipher(key: Uint8Array): CardCipher {
  return {
    seal(number) {
      // A fresh iv per call, since GCM must not reuse one under the same key; equal numbers
      // therefore seal differently.
      const iv = randomBytes(12);
      const cipher = createCipheriv('aes-256-gcm', key, iv);
      const sealed = Buffer.concat([cipher.update(number, 'utf8'), cipher.final()]);
      return Buffer.concat([iv, cipher.getAuthTag(), sealed]).toString('base64');
    },
    open(sealed) {
      const bytes = Buffer.from(sealed, 'base64');
      const decipher = createDecipheriv('aes-256-gcm', key, bytes.subarray(0, 12));
      // Bytes 12 to 27 hold the tag, needed before final(), which throws on a mismatch.
      decipher.setAuthTag(bytes.subarray(12, 28));
      return Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]).toString(
        'utf8',
      );
    },
  };
}
