/** @jest-environment node */
import type { LogoutSteps } from '@/session/logout';
import { runLogout } from '@/session/logout';

/** Fake device stores and a journal of every step, in the order the steps ran. */
function makeFakes(reply: { data: { success?: boolean; msg?: string } | null; error: boolean }) {
  // Each fake adds its entry here when it is called, so the order across all steps can be compared
  // as one list.
  const journal: string[] = [];
  // Emptying this map takes two kinds of step: `deleteSecureItem` removes the first three keys one
  // by one, while `keep_session_enabled` goes only through `clearKeepSessionCredentials`.
  const secure = new Map([
    ['bio_enabled', 'true'],
    ['username', 'anna'],
    ['password', 'secret'],
    ['keep_session_enabled', 'true'],
  ]);
  const device = new Map([
    ['username', '"anna"'],
    ['balance', '12,00'],
    ['openTicketCount', '3'],
    ['userMessages', '{}'],
  ]);
  // The drawer starts open because the step is a toggle: one call closes it, and a second would
  // open it again.
  const state = { loggedIn: true, drawerOpen: true, path: '/Live' };
  const alerts: string[] = [];

  const steps: LogoutSteps = {
    requestLogout: jest.fn(async () => {
      journal.push('request');
      return reply;
    }),
    deleteSecureItem: jest.fn(async (key: string) => {
      journal.push(`delete:${key}`);
      secure.delete(key);
    }),
    clearKeepSessionCredentials: jest.fn(async () => {
      journal.push('clearKeepSession');
      secure.delete('keep_session_enabled');
    }),
    clearWebSessionCredentials: jest.fn(() => {
      journal.push('clearWebSession');
    }),
    logLogout: jest.fn(() => journal.push('logLogout')),
    clearAnalyticsUser: jest.fn(() => journal.push('clearAnalyticsUser')),
    markLoggedOut: jest.fn(() => {
      journal.push('markLoggedOut');
      state.loggedIn = false;
    }),
    toggleAccountDrawer: jest.fn(() => {
      journal.push('toggleDrawer');
      state.drawerOpen = !state.drawerOpen;
    }),
    clearLoginStorage: jest.fn(async () => {
      journal.push('clearLoginStorage');
      ['username', 'balance', 'openTicketCount'].forEach((key) => device.delete(key));
    }),
    clearStoredMessages: jest.fn(async () => {
      journal.push('clearStoredMessages');
      device.delete('userMessages');
    }),
    goHome: jest.fn(() => {
      journal.push('goHome');
      state.path = '/Home';
    }),
    showError: jest.fn((message: string) => {
      journal.push('alert');
      alerts.push(message);
    }),
    // The `t:` prefix tells a translated key from a text the server sent. Translating leaves no
    // journal entry, so it does not affect the order checks.
    translate: (key: string) => `t:${key}`,
  };
  return { steps, journal, secure, device, state, alerts };
}

/**
 * The order `runLogout` must keep. The three deletions follow the order of
 * `BIOMETRIC_SECURE_KEYS`, and `alert` is left out because it comes only after a failure.
 */
const FULL_SEQUENCE = [
  'request',
  'delete:bio_enabled',
  'delete:username',
  'delete:password',
  'clearKeepSession',
  'clearWebSession',
  'logLogout',
  'clearAnalyticsUser',
  'markLoggedOut',
  'toggleDrawer',
  'clearLoginStorage',
  'clearStoredMessages',
  'goHome',
];

describe('runLogout', () => {
  it('tells the server first, then clears the device and the user in order', async () => {
    const fakes = makeFakes({ data: { success: true }, error: false });

    const outcome = await runLogout(fakes.steps);

    expect(fakes.journal).toEqual(FULL_SEQUENCE);
    expect(outcome).toEqual({ confirmed: true, alert: null });
    expect(fakes.secure.size).toBe(0);
    expect(fakes.device.size).toBe(0);
    expect(fakes.state).toEqual({ loggedIn: false, drawerOpen: false, path: '/Home' });
    expect(fakes.alerts).toEqual([]);
  });

  // Only `success` exactly true confirms a logout, so `{}` counts as a refusal. A `msg` of two
  // spaces trims to nothing, so the translated general error replaces it.
  it.each([
    ['the request failed', { data: null, error: true }, 't:login.generalError'],
    [
      'the server refused with a text',
      { data: { success: false, msg: 'Not possible now' }, error: false },
      'Not possible now',
    ],
    [
      'the server refused without a text',
      { data: { success: false, msg: '  ' }, error: false },
      't:login.generalError',
    ],
    ['the reply has no success flag', { data: {}, error: false }, 't:login.generalError'],
  ])('still logs out locally when %s, and reports it at the end', async (_case, reply, message) => {
    const fakes = makeFakes(reply);

    const outcome = await runLogout(fakes.steps);

    // The whole local sequence still runs, with the alert after `goHome`.
    expect(fakes.journal).toEqual([...FULL_SEQUENCE, 'alert']);
    expect(fakes.alerts).toEqual([message]);
    expect(outcome.confirmed).toBe(false);
    expect(fakes.secure.size).toBe(0);
    expect(fakes.device.size).toBe(0);
    expect(fakes.state.loggedIn).toBe(false);
  });

  it('treats a rejecting server call like a failed one', async () => {
    const fakes = makeFakes({ data: null, error: true });
    // The rejection replaces the fake's body for this call, so `request` is not journaled and the
    // reply given to `makeFakes` is not used.
    (fakes.steps.requestLogout as jest.Mock).mockRejectedValueOnce(new Error('boom'));

    await runLogout(fakes.steps);

    expect(fakes.state.loggedIn).toBe(false);
    expect(fakes.alerts).toEqual(['t:login.generalError']);
  });

  it('keeps deleting the other keys when one deletion fails, and reports the failure after Home', async () => {
    const fakes = makeFakes({ data: { success: true }, error: false });
    // The entry is pushed before the throw, so the failed key still appears in the journal and the
    // full sequence can be compared.
    (fakes.steps.deleteSecureItem as jest.Mock).mockImplementation(async (key: string) => {
      fakes.journal.push(`delete:${key}`);
      if (key === 'username') throw new Error('locked');
      fakes.secure.delete(key);
    });

    const outcome = await runLogout(fakes.steps);

    expect(fakes.journal).toEqual([...FULL_SEQUENCE, 'alert']);
    // `password` comes after `username` in the loop, so its absence here shows that the loop went
    // on past the failure.
    expect([...fakes.secure.keys()]).toEqual(['username']);
    // `confirmed` reflects the server's answer alone; a local failure only sets the alert.
    expect(outcome).toEqual({ confirmed: true, alert: 't:login.generalError' });
    expect(fakes.state.loggedIn).toBe(false);
  });

  it('marks the user logged out even when an earlier local step throws', async () => {
    const fakes = makeFakes({ data: { success: true }, error: false });
    // One step rejects and the other throws synchronously. `attempt` calls and awaits the step
    // inside its `try`, so it catches both.
    (fakes.steps.clearKeepSessionCredentials as jest.Mock).mockRejectedValueOnce(new Error('x'));
    (fakes.steps.logLogout as jest.Mock).mockImplementationOnce(() => {
      throw new Error('analytics');
    });

    await runLogout(fakes.steps);

    expect(fakes.state).toEqual({ loggedIn: false, drawerOpen: false, path: '/Home' });
    expect(fakes.device.size).toBe(0);
    // Two steps failed, yet there is one alert, because local failures share a single flag.
    expect(fakes.alerts).toEqual(['t:login.generalError']);
  });

  it('shows one alert, the server one, when both the server and a deletion fail', async () => {
    const fakes = makeFakes({ data: { success: false, msg: 'Session unknown' }, error: false });
    // Without `Once`, all three deletions reject. The server's text still wins, since the local
    // failure is consulted only when there is no server error.
    (fakes.steps.deleteSecureItem as jest.Mock).mockRejectedValue(new Error('locked'));

    await runLogout(fakes.steps);

    expect(fakes.alerts).toEqual(['Session unknown']);
  });
});
