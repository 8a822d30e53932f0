/** The kinds of body blocks; renderers compare a block's `type` against these values. */
export const ContentBlockType = {
  TYPE_HTML: 'html',
  TYPE_QUOTE: 'quote',
  TYPE_IMAGE: 'image',
  TYPE_LINK: 'link',
  TYPE_LINK_BOX: 'link-box',
  TYPE_VIDEO: 'video',
  TYPE_POLL: 'poll',
  TYPE_FACEBOOK: 'facebook',
  TYPE_TWITTER: 'twitter',
  TYPE_INSTAGRAM: 'instagram',
  TYPE_DIAGRAM: 'diagram',
  TYPE_PLAYBUZZ: 'playbuzz',
  TYPE_PODCAST: 'podcast',
  TYPE_KNIGHTLAB: 'knightlab',
  TYPE_GOOGLE_CONTENT: 'google-content',
  TYPE_GOOGLE_MAPS: 'google-maps',
} as const;

export type ContentBlockType = (typeof ContentBlockType)[keyof typeof ContentBlockType];

/** One piece of an article or static-page body, as cut by the body parser. */
export interface ContentBlock {
  /** Offset in the body at which the block's text begins; blocks come in ascending order of it. */
  position: number;
  type: ContentBlockType;
  /** The exact text taken from the body: a whole HTML element, or a bracket tag from `[` to its last `]`. */
  content: string;
  /**
   * HTML blocks: `tag`, the element name. Bracket tags: the attributes read from the tag, names in
   * their original letter case. Has no prototype, so attribute names such as `constructor` are plain keys.
   */
  data: Record<string, string>;
}
