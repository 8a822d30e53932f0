/** The page globals the vendors' scripts define, as far as the embeds call them. */

interface TwitterWidgets {
  ready(callback: (twttr: TwitterWidgets) => void): void;
  widgets: {
    createTweet(
      id: string,
      element: HTMLElement,
      options: { theme: 'light' | 'dark' },
    ): Promise<unknown>;
  };
}

interface InstagramEmbeds {
  Embeds: { process(): void };
}

interface PlaybuzzSdk {
  render(): void;
}

export interface VendorGlobals {
  twttr?: TwitterWidgets;
  instgrm?: InstagramEmbeds;
  Playbuzz?: PlaybuzzSdk;
}

/** The window with whatever vendor scripts have defined on it. */
export function vendorGlobals(): VendorGlobals {
  return window as unknown as VendorGlobals;
}
