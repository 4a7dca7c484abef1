/**
 * The API client with `apiRequest` replaced, for use inside a `jest.mock` factory:
 *
 *   jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());
 *
 * Everything else (errors, failure kinds, helpers) stays the real module's. An implementation
 * given here is the mock's own, so it survives `mockClear` between tests.
 */
export function apiClientMock(implementation?: (...args: never[]) => unknown) {
  return { ...jest.requireActual('@/api/client'), apiRequest: jest.fn(implementation) };
}

/** A request held until the test answers or fails it. */
export interface HeldRequest {
  params: Record<string, unknown>;
  answer(data: unknown): void;
  fail(status?: number): void;
}

/**
 * The API client whose every request waits in the list that `held` gives (read at each call, so
 * a test may start a new list) until the test answers it: a failure is a refusal, 503 unless told.
 */
export function heldRequestsMock(held: () => HeldRequest[]) {
  return apiClientMock(
    (_url: string, _options?: unknown, override?: { params?: unknown }) =>
      new Promise((resolve, reject) => {
        held().push({
          params: (override?.params ?? {}) as Record<string, unknown>,
          answer: (data) => resolve(reply(data)),
          fail: (status = 503) => reject(failedReply(status)),
        });
      }),
  );
}

/** A successful reply as `apiRequest` resolves it. */
export function reply<T>(data: T, status = 200) {
  return { data, status, statusText: '', headers: {}, config: {} } as never;
}

/** A reply as `fetch` resolves it: a body that is no text is sent as JSON. */
export function fetchReply(body: unknown, status = 200) {
  return {
    status,
    statusText: '',
    headers: new Headers(),
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  } as never;
}

/** A reply the server refused with `status`, as `apiRequest` rejects it. */
export function failedReply(status: number, data: unknown = null) {
  const { ApiError } = jest.requireActual<typeof import('@/api/client')>('@/api/client');
  return new ApiError('failed', 'ERR_BAD_RESPONSE', {} as never, reply(data, status));
}
