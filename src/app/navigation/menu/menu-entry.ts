/** One entry of the side menu: a channel, a sub-page, a group header or an app function. */
export interface MenuEntry {
  ID?: string | number;
  ID_channel?: number | string | null;
  name: string;
  /** Without a URL the entry is a group header that only opens and closes its sub-entries. */
  url?: string;
  submenu?: MenuEntry[];
  isActive?: boolean;
  isOpen?: boolean;
  /** Open in a browser even where a route matches. */
  forceBrowser?: boolean;
}
