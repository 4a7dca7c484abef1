/** @jest-environment node */
import {
  checkCredentials,
  createUsers,
  hashPassword,
  setPassword,
  verifyPassword,
} from '@/server/data/users';
import { createWorld } from '@/server/data/world';

const now = 1_700_000_000_000;
/**
 * All three accounts share one password on purpose, so any difference between their stored hashes
 * must come from the salt.
 */
const same = { username: '', password: 'velmo123' };
const users = createUsers(
  {
    demo: { ...same, username: 'demo' },
    pwChange: { ...same, username: 'wechsel' },
    newTerms: { ...same, username: 'neu' },
  },
  { world: createWorld({ seed: 'users', now }), now },
);

describe('stored passwords', () => {
  it('are salted: one password gives a different hash for each account', () => {
    const stored = [...users.values()].map((account) => account.password);
    expect(new Set(stored.map((p) => p.salt.toString('hex'))).size).toBe(3);
    expect(new Set(stored.map((p) => p.hash.toString('hex'))).size).toBe(3);
    for (const { hash } of stored) expect(hash.equals(Buffer.from('velmo123'))).toBe(false);
  });

  it('check the right password only, for known users only', async () => {
    // The name is trimmed and lowercased before the lookup, so " DEMO " finds the key "demo".
    expect((await checkCredentials(users, ' DEMO ', 'velmo123'))?.username).toBe('demo');
    expect(await checkCredentials(users, 'demo', 'velmo124')).toBeNull();
    expect(await checkCredentials(users, 'nobody', 'velmo123')).toBeNull();
  });

  it('get a fresh salt with a new password', async () => {
    const account = users.get('neu')!;
    // setPassword puts a new object on the account and leaves the old one unedited, so this
    // reference still holds the first salt to compare with. The account keeps its new password for
    // the rest of the file.
    const before = account.password;
    await setPassword(account, 'Neu-Pass1');
    expect(account.password.salt.equals(before.salt)).toBe(false);
    expect(await verifyPassword(account.password, 'Neu-Pass1')).toBe(true);
    expect(await verifyPassword(account.password, 'velmo123')).toBe(false);
  });

  it('compare text in one normal form', async () => {
    // Hashed with é as one code point, then checked with e plus a combining accent: NFC turns both
    // into the same text before scrypt sees them.
    const stored = await hashPassword('Stra\u00dfe-\u00e91');
    expect(await verifyPassword(stored, 'Stra\u00dfe-e\u03011')).toBe(true);
  });
});
