/** Routes that are the start itself rather than a page asked for. */
const START_ROUTES = ['app-load', 'no-network'];

/**
 * The app route a start was opened on when it names a page (a deep link), else null: the empty
 * route and the start and no-network screens are no page of their own. Path, query and fragment
 * are kept as they are, so the same screen can be opened once the connection is there.
 */
export function deepLinkAtStart(location: {
  pathname: string;
  search: string;
  hash: string;
}): string | null {
  const first = location.pathname.split('/').find((segment) => segment !== '') ?? '';
  if (first === '' || START_ROUTES.includes(first)) return null;
  return location.pathname + location.search + location.hash;
}
