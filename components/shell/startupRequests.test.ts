import type * as ApiClient from '@/api/client';
import type * as StartupRequests from '@/components/shell/startupRequests';
import { reply } from '@/test-utils/api';

jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());
// the home table's own load is not under test here
jest.mock('@/components/matchTables/firstLiveLoad', () => ({ startHomeLiveLoad: jest.fn() }));

type Held = { url: string; answer: (data: unknown) => void };

/** A fresh copy of the module (its requests are once per run) and of the API mock it calls. */
function load() {
  jest.resetModules();
  const held: Held[] = [];
  const { apiRequest } = require('@/api/client') as jest.Mocked<typeof ApiClient>;
  apiRequest.mockImplementation(
    (url: string) =>
      new Promise((resolve) => held.push({ url, answer: (data) => resolve(reply(data)) })),
  );
  const module = require('@/components/shell/startupRequests') as typeof StartupRequests;
  return { held, module };
}

const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

describe('files held back for the language requests', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('start once the culture request is out, not while the language list is pending', async () => {
    const { held, module } = load();
    const next = jest.fn();
    module.startStartupLanguage({ onHome: false });
    module.afterLanguageRequests(next);
    await flush();
    expect(held.map((request) => request.url)).toEqual(['Language/GetAvailableLanguages']);
    expect(next).not.toHaveBeenCalled();

    held[0].answer({ languages: [{ key: 'de', isDefault: true }] });
    await flush();
    expect(held.map((request) => request.url)).toContain('Account/MobileCulture');
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('wait a short head start at most when the server does not answer', () => {
    const { module } = load();
    const next = jest.fn();
    module.startStartupLanguage({ onHome: false });
    module.afterLanguageRequests(next);
    jest.advanceTimersByTime(module.LANGUAGE_REQUESTS_HEAD_START_MS - 1);
    expect(next).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(next).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60_000);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
