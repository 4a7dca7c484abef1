/** Phones have no page origin: the build must give the server's addresses. */
export function defaultOrigin(): string {
  return '';
}
