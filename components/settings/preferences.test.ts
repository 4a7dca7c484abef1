/*
 * Runs the settings functions against an in-memory secure store and a mocked biometric prompt,
 * while the session code behind them stays real. The biometric cases check the outcome the switch
 * shows and also what is left in the store, since a refusal may or may not delete the kept pair.
 * The kept session and the stored preferences follow, the latter written to AsyncStorage and read
 * back. The store and the prompt answers are set anew before each test, so the cases don't depend
 * on their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as LocalAuthentication from 'expo-local-authentication';

import { saveKeepSessionCredentials } from '@/session/login';
import { SECURE_KEYS, STORAGE_KEYS } from '@/api/storageKeys';
import {
  chooseOddFormat,
  localizeOddFormats,
  readAnalyticsConsent,
  readKeptSession,
  storeOddFormats,
  switchBiometricSignIn,
  switchKeptSession,
} from '@/components/settings/preferences';
import { parseStoredOddFormats } from '@/components/shell/prepare';
import { i18n } from '@/localization';
import { defaultOddFormats } from '@/store/userSlice';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

// Plain entries, and those sealed behind the biometric check, kept apart.
const mockPlain = new Map<string, string>();
const mockSealed = new Map<string, string>();
// Jest moves this call above the imports and lets the factory refer to outer variables whose names
// begin with mock. The maps are touched only when one of these functions is called, by which time
// they exist.
jest.mock('@/api/secureStore', () => ({
  getSecureItem: async (key: string) => mockPlain.get(key) ?? null,
  setSecureItem: async (key: string, value: string) => void mockPlain.set(key, value),
  // Deletes from both maps, as the caller doesn't say which kind of entry it means. The checks
  // that mockSealed is empty after switching off rely on this.
  deleteSecureItem: async (key: string) => {
    mockPlain.delete(key);
    mockSealed.delete(key);
  },
  getBiometricItem: async (key: string) => mockSealed.get(key) ?? null,
  setBiometricItem: async (key: string, value: string) => void mockSealed.set(key, value),
}));

const auth = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

// By default the device has hardware, something is enrolled and the check passes. A test then
// changes just the one condition it is about.
beforeEach(async () => {
  mockPlain.clear();
  mockSealed.clear();
  await AsyncStorage.clear();
  auth.hasHardwareAsync.mockResolvedValue(true);
  auth.isEnrolledAsync.mockResolvedValue(true);
  auth.authenticateAsync.mockResolvedValue({ success: true });
});

/**
 * Places the sealed pair without setting bioEnabled, as the tests need to see whether the switch
 * itself writes that flag.
 */
const keepPair = (username: string) => {
  mockSealed.set(SECURE_KEYS.bioUsername, username);
  mockSealed.set(SECURE_KEYS.bioPassword, 'velmo123');
};
const demo = { isLogin: true, username: 'demo' };
const warning = 'usersettings.biometricDisabledWarning';

describe('switching biometric sign-in', () => {
  // Where the login, the device or the check is at fault, a complete pair is kept as well, so the
  // missing pair can't be the reason for the refusal.
  it.each([
    ['logged out', { isLogin: false, username: undefined }, () => keepPair('demo'), warning],
    [
      'without hardware',
      demo,
      () => {
        keepPair('demo');
        auth.hasHardwareAsync.mockResolvedValue(false);
      },
      'usersettings.biometricNotAvailable',
    ],
    [
      'with nothing enrolled',
      demo,
      () => {
        keepPair('demo');
        auth.isEnrolledAsync.mockResolvedValue(false);
      },
      'usersettings.biometricNotAvailable',
    ],
    ['without a kept pair', demo, () => undefined, warning],
    ['with half a pair', demo, () => mockSealed.set(SECURE_KEYS.bioUsername, 'demo'), warning],
    [
      'after a failed check',
      demo,
      () => {
        keepPair('demo');
        auth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
      },
      undefined,
    ],
  ])('stays off %s', async (_case, context, arrange, message) => {
    arrange();
    // A failed check gives no message at all. toEqual treats a missing property like an undefined
    // one, so that row can share this line.
    expect(await switchBiometricSignIn(true, context)).toEqual({ enabled: false, message });
    // Undefined, not 'false': these refusals leave the flag untouched, unlike the case of another
    // user's pair below, which goes through the switching-off code.
    expect(mockPlain.get(SECURE_KEYS.bioEnabled)).toBeUndefined();
  });

  it('refuses the pair of another user and removes it', async () => {
    keepPair('neu');
    expect(await switchBiometricSignIn(true, demo)).toEqual({ enabled: false, message: warning });
    expect(mockPlain.get(SECURE_KEYS.bioEnabled)).toBe('false');
    expect(mockSealed.size).toBe(0);
  });

  it('turns on with this user’s pair after a passed check, reading the pair only after it', async () => {
    // The capital letter is deliberate: names are compared without regard to case, so 'Demo'
    // belongs to the user 'demo'.
    keepPair('Demo');
    auth.authenticateAsync.mockImplementation(async () => {
      // nothing sealed has been read yet
      expect(mockPlain.get(SECURE_KEYS.bioEnabled)).toBeUndefined();
      return { success: true };
    });
    expect(await switchBiometricSignIn(true, demo)).toEqual({ enabled: true });
    expect(auth.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: i18n.t('login.bioHeader'),
      fallbackLabel: i18n.t('login.bioUsePass'),
    });
    expect(mockPlain.get(SECURE_KEYS.bioEnabled)).toBe('true');
    expect(mockSealed.get(SECURE_KEYS.bioPassword)).toBe('velmo123');
  });

  it('turning off deletes the pair, so turning on again needs a new password login', async () => {
    keepPair('demo');
    mockPlain.set(SECURE_KEYS.bioEnabled, 'true');
    expect(await switchBiometricSignIn(false, demo)).toEqual({ enabled: false });
    expect(mockPlain.get(SECURE_KEYS.bioEnabled)).toBe('false');
    expect(mockSealed.size).toBe(0);
    // The prompt would still succeed here; the refusal comes from the pair that was deleted by
    // switching off.
    expect(await switchBiometricSignIn(true, demo)).toEqual({ enabled: false, message: warning });
  });
});

describe('the kept session', () => {
  it('shows on only for the user whose pair is kept; off deletes the pair', async () => {
    expect(await readKeptSession('demo')).toBe(false);
    // Goes through the login module's own function, so the test also covers that its entries are
    // the ones readKeptSession looks for.
    await saveKeepSessionCredentials('demo', 'velmo123');
    expect(await readKeptSession('demo')).toBe(true);
    expect(await readKeptSession('neu')).toBe(false);

    expect(await switchKeptSession(false)).toEqual({ enabled: false });
    expect(mockPlain.get(SECURE_KEYS.keepSessionEnabled)).toBe('false');
    expect(mockPlain.has(SECURE_KEYS.keepSessionPassword)).toBe(false);
    expect(await readKeptSession('demo')).toBe(false);
  });

  it('cannot be turned on without a login that brings the password', async () => {
    expect(await switchKeptSession(true)).toEqual({
      enabled: false,
      message: 'usersettings.keepSessionLoginRequired',
    });
    // The refusal must not leave a flag behind that claims a kept session without a password.
    expect(mockPlain.size).toBe(0);
  });
});

describe('stored preferences', () => {
  // The translator is shared by the whole test file, so a locale changed in one test would carry
  // over into the next.
  afterEach(() => {
    i18n.locale = 'de';
  });

  it('stores the odds format as the JSON text of its JSON text, which the start-up reads back', async () => {
    const list = chooseOddFormat(defaultOddFormats(), 'fraction');
    await storeOddFormats(list);
    const raw = await AsyncStorage.getItem(STORAGE_KEYS.oddFormatType);
    // Two parses are needed: the first yields a text, the second the list. The start-up parser on
    // the next line is given the result of the first parse.
    expect(JSON.parse(JSON.parse(raw!))).toEqual(list);
    expect(parseStoredOddFormats(JSON.parse(raw!))).toEqual(list);
    expect(list.map((entry) => [entry.Key, entry.IsDefault])).toEqual([
      ['decimal', false],
      ['fraction', true],
    ]);
  });

  it('names the odds formats in the current language', () => {
    i18n.locale = 'en';
    expect(localizeOddFormats(defaultOddFormats()).map((entry) => entry.Name)).toEqual([
      'Decimal',
      'Fraction',
    ]);
  });

  // Stored values are read as JSON: 'true' becomes the boolean and counts as consent, whereas
  // '"true"' becomes a text and does not. For null nothing is written, which tests the missing
  // entry.
  it.each([
    [null, false],
    ['true', true],
    ['false', false],
    ['"true"', false],
  ])('reads the analytics consent %p as %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(STORAGE_KEYS.analyticsEnabled, stored);
    expect(await readAnalyticsConsent()).toBe(expected);
  });
});
