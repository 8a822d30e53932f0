/**
 * The parts of an article page's JSON that the article content view reads. Everything comes from
 * the content API as it stands, so every field may be missing or of another type; the view reads
 * them through the helpers in `article-rules.ts`.
 */

/** One picture of an article. */
export interface ArticleImage {
  readonly ID?: string | number;
  readonly bild_text?: string;
  readonly bild_urheber?: string;
}

/** The list-item data of a related entry or a link box. */
export interface EntryData {
  readonly json_url?: string;
  readonly img?: string | number;
  readonly header_short?: string;
  readonly subheader?: string;
  readonly title?: string;
  readonly seriesname?: string;
}

/** A related entry: its kind ("article", "video", "gallery" …) and its list-item data. */
export interface RelatedEntry {
  readonly type?: string;
  readonly data?: EntryData;
}

/** A link-box target inside the body, named by the bracket tag's `id`. */
export interface LinkDataEntry extends RelatedEntry {
  readonly id?: string | number;
}

export interface ArticleTopic {
  readonly topic_name?: string;
  readonly topic_url?: string;
}

/** A neighbouring article as the previous/next bar names it. */
export interface SiblingEntry {
  readonly text_header_short?: string;
  readonly header_short?: string;
  readonly title?: string;
}

export interface Siblings {
  readonly prev?: SiblingEntry | null;
  readonly next?: SiblingEntry | null;
}

/** The article record: a full article, or a preview built from a neighbour's list data (no body). */
export interface ArticleRecord {
  readonly ID?: string | number;
  readonly text_header_short?: string;
  readonly text_header?: string;
  readonly header?: string;
  readonly rennserie_name?: string;
  readonly text_autor?: string;
  readonly text_zeitonline?: string;
  readonly text_zeitupload?: string;
  readonly images?: readonly ArticleImage[];
  readonly text_teaser?: string;
  /** Empty or missing while only the preview is known. */
  readonly text_body?: string;
  readonly is_ticker?: boolean;
  readonly link_data?: readonly LinkDataEntry[];
  readonly autor_vorname?: string;
  readonly autor_nachname?: string;
  readonly text_autor_image?: string;
  readonly text_autor_desc?: string;
  readonly text_urheber?: string;
}

/** Which way the previous/next bar asks the screen to move. */
export type ArticleDirection = 'prev' | 'next';
