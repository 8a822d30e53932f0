import { Injectable, InjectionToken, inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { BB_TAGS, BBTag, BLOCK_TAGS, parseBody, readTagAttributes } from './body-parser';
import { ContentBlock, ContentBlockType } from './content-block';

/**
 * Host name of the podcast service whose players the editors embed through the chart tag
 * (`[diagramm url="…"]`); such tags become podcast blocks.
 */
export const PODCAST_DOMAIN = new InjectionToken<string>('PODCAST_DOMAIN', {
  providedIn: 'root',
  factory: () =>
    inject(AppConfig, { optional: true })?.podcastDomain ?? new AppConfig().podcastDomain,
});

/**
 * Cuts article and static-page bodies (HTML block elements mixed with bracket tags) into the
 * blocks the content view renders. Keeps no state between calls.
 */
@Injectable({ providedIn: 'root' })
export class ContentParser {
  /** HTML elements that become blocks, in scan order. */
  static readonly blockTags: readonly string[] = BLOCK_TAGS;
  /** Bracket tags that become blocks, with their block types, in scan order. */
  static readonly bbTags: readonly BBTag[] = BB_TAGS;

  private readonly podcastDomain = inject(PODCAST_DOMAIN);

  /**
   * The blocks of `body` in ascending `position`; an empty list for an empty body. Never throws,
   * and takes time linear in the body length whatever the body holds.
   */
  parseBlocks(body: string): ContentBlock[] {
    return parseBody(body, { podcastDomain: this.podcastDomain });
  }

  /**
   * The attributes of one bracket tag's text. The block type is accepted for the callers' sake and
   * does not change the result.
   */
  parseBBTag(tag: string, _type?: ContentBlockType | string): Record<string, string> {
    return readTagAttributes(tag);
  }
}
