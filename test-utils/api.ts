/**
 * The API client with `apiRequest` replaced, for use inside a `jest.mock` factory:
 *
 *   jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());
 *
 * Everything else (errors, failure kinds, helpers) stays the real module's.
 */
export function apiClientMock() {
  return { ...jest.requireActual('@/api/client'), apiRequest: jest.fn() };
}

/** A successful reply as `apiRequest` resolves it. */
export function reply<T>(data: T, status = 200) {
  return { data, status, statusText: '', headers: {}, config: {} } as never;
}
