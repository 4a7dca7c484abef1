/** The web build is served by the betting server itself, so its own origin is the API's. */
export function defaultOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}
