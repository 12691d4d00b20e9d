/*
 * Compares the handwritten SHA-256 and PBKDF2 with Node's own crypto, then checks the stored
 * password form built on them.
 */
import { pbkdf2Sync, createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { passwordMatches, pbkdf2Sha256, protectPassword, sha256 } from './guardianPassword';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
const bytes = (s: string) => new TextEncoder().encode(s);

describe('the guardian password digest', () => {
  // The lengths sit around the padding edge: 55 bytes plus 9 of padding fill one 64-byte block,
  // while 56 need a second. The repeated Chinese text is 450 bytes and spans eight.
  it.each(['', 'abc', 'a'.repeat(55), 'a'.repeat(56), 'a'.repeat(64), '青少年模式'.repeat(30)])(
    'sha256 of %j is the standard one',
    (text) => {
      expect(hex(sha256(bytes(text)))).toBe(createHash('sha256').update(text).digest('hex'));
    },
  );

  it('PBKDF2 gives the standard result', () => {
    const salt = bytes('0123456789abcdef');
    expect(hex(pbkdf2Sha256(bytes('1234'), salt, 1000))).toBe(
      pbkdf2Sync('1234', Buffer.from(salt), 1000, 32, 'sha256').toString('hex'),
    );
  });

  it('stores no digits in the clear, salts each form, and matches only the same digits', () => {
    const a = protectPassword('1234');
    const b = protectPassword('1234');
    // no field of the stored form is the digits themselves (random hex may hold them by chance)
    expect(a.split('$')).not.toContain('1234');
    // Equal digits give different forms because each call draws its own salt.
    expect(a).not.toBe(b);
    expect(a).toMatch(/^pbkdf2-sha256\$\d+\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(passwordMatches('1234', a)).toBe(true);
    expect(passwordMatches('1243', a)).toBe(false);
  });

  // Covers non-strings, bare digits, zero iterations and a foreign form name; each must answer
  // false without throwing.
  it.each([undefined, null, '1234', 'pbkdf2-sha256$0$00$00', 'md5$1$00$' + '0'.repeat(64), 42])(
    'matches nothing against the stored value %j',
    (stored) => {
      expect(passwordMatches('1234', stored)).toBe(false);
    },
  );
});
