import { Injectable } from '@angular/core';
import { ArticleRecord } from '../article/article-record';

/**
 * What the list entry that was tapped last shows, for the article screen it opens: that screen
 * shows the article's head (title, picture, teaser) at once, as its preview, while the article
 * itself loads.
 */
@Injectable({ providedIn: 'root' })
export class TappedEntry {
  private last: { readonly url: string; readonly preview: ArticleRecord } | null = null;

  /** Notes the entry behind a tap that opens `url` (on the content API host). */
  remember(url: string, preview: ArticleRecord): void {
    this.last = { url, preview };
  }

  /** The preview for a screen opened on `url`, when a tap opened it; handed out once. */
  take(url: string): ArticleRecord | null {
    const last = this.last;
    this.last = null;
    return last && last.url === url ? last.preview : null;
  }
}

/** A list entry's texts and picture as the head of an article that has not loaded yet. */
export function entryPreview(entry: {
  readonly title?: string;
  readonly image?: string;
  readonly subtitleTop?: string;
  /** The entry's author line ("von …"), as lists show it. */
  readonly subtitleBottom?: string;
  readonly teaser?: string;
  readonly date?: string;
}): ArticleRecord {
  const imageId = entry.image?.replace(/\.jpg$/i, '');
  // The article's head shows the author above its picture: with it in the stand-in head, the
  // picture stays where it is when the article itself takes over.
  const author = /^von (.+)$/.exec(entry.subtitleBottom ?? '')?.[1];
  return {
    text_header_short: entry.title,
    images: imageId ? [{ ID: imageId }] : [],
    rennserie_name: entry.subtitleTop,
    ...(author ? { text_autor: author } : {}),
    text_teaser: entry.teaser,
    text_zeitonline: entry.date,
  };
}
