/**
 * What a screen offers for sharing: built by the article, gallery and video screens, read by
 * the header's share button and the share buttons.
 */
export interface ShareRecord {
  readonly subject?: string;
  readonly message?: string;
  /** The page's canonical site URL. */
  readonly url?: string;
  /** A CDN picture of 1200 × 630 to show beside the link. */
  readonly image?: string;
}
