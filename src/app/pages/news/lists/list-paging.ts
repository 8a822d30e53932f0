import { ListDocument } from './list-entries';

/** The entries shown and where paging goes on. */
export interface ListState {
  /** The items of the pages loaded, as delivered. */
  readonly items: readonly unknown[];
  /** Site URL of the page to load next; null once the list has ended. */
  readonly nextUrl: string | null;
}

/**
 * After a further page: its entries are appended and its `next_url` is the next step. A page
 * without entries ends the list for good (until a refresh). Without an answer nothing changes,
 * so that reaching the end again retries the same page.
 */
export function afterNextPage(state: ListState, page: ListDocument | null): ListState {
  if (!page) return state;
  if (!page.hasEntries) return { items: state.items, nextUrl: null };
  return { items: [...state.items, ...page.items], nextUrl: page.nextUrl };
}

/** After a pull to refresh: the first page again, or what was shown when nothing came. */
export function afterRefresh(state: ListState, page: ListDocument | null): ListState {
  return page ? { items: page.items, nextUrl: page.nextUrl } : state;
}
