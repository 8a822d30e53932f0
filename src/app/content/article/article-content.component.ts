import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, refresh } from 'ionicons/icons';
import { GptAdComponent } from '../../ads/gpt-ad.component';
import { VideoAdComponent } from '../../ads/video-ad.component';
import { AdSlot } from '../../ads/ad-slot';
import { UrlNavService } from '../../navigation/url-nav/url-nav.service';
import { ArticleHeaderComponent } from '../article-header/article-header.component';
import { DiagramBlockComponent } from '../embeds/diagram-block.component';
import { DisqusEmbedComponent } from '../embeds/disqus-embed.component';
import { FacebookPostBlockComponent } from '../embeds/facebook-post-block.component';
import { GoogleContentBlockComponent } from '../embeds/google-content-block.component';
import { GoogleMapsBlockComponent } from '../embeds/google-maps-block.component';
import { InstagramPostBlockComponent } from '../embeds/instagram-post-block.component';
import { KnightlabBlockComponent } from '../embeds/knightlab-block.component';
import { PlaybuzzBlockComponent } from '../embeds/playbuzz-block.component';
import { PodcastBlockComponent } from '../embeds/podcast-block.component';
import { TwitterPostBlockComponent } from '../embeds/twitter-post-block.component';
import { ImageBoxComponent } from '../images/image-box.component';
import { PreviewListItemComponent } from '../list-items/preview-list-item.component';
import { ContentParser } from '../parser/content-parser.service';
import { ShareRecord } from '../share/social-share';
import { ShareButtonsComponent } from '../share-buttons/share-buttons.component';
import {
  ArticleDirection,
  ArticleRecord,
  ArticleTopic,
  RelatedEntry,
  Siblings,
} from './article-record';
import {
  BlockView,
  EntryView,
  TopPicture,
  articleTitle,
  authorLine,
  blockViews,
  keepUnchanged,
  relatedView,
  siblingTitle,
  topPicture,
} from './article-rules';
import { list, text } from '../../core/json/json-values';
import { HtmlBlockComponent } from './html-block.component';
import { ImageBlockComponent } from './image-block.component';
import { LinkBlockComponent } from './link-block.component';
import { BookmarkButtonComponent } from '../bookmark/bookmark-button.component';
import { safeAddress } from '../html/safe-address';
import { VideoBlockComponent } from '../video/video-block.component';
import { afterNextFrame } from '../../core/rendering/after-next-frame';

/**
 * Body blocks built with the article's first frame: below the head (title, picture, teaser) a
 * phone's screen rarely shows more of the body than these.
 */
export const FIRST_FRAME_BLOCKS = 3;

/**
 * One article as the article screens show it: header, top picture and teaser, then the body
 * block by block with the two advertising places, the author, the way to the neighbouring
 * articles, sharing and "mehr zum Thema:". Given a preview (no body yet) it shows the head of the
 * article and a spinner where the body will be.
 */
@Component({
  selector: 'article-content',
  imports: [
    IonButton,
    IonIcon,
    IonSpinner,
    ArticleHeaderComponent,
    BookmarkButtonComponent,
    ImageBoxComponent,
    PreviewListItemComponent,
    ShareButtonsComponent,
    HtmlBlockComponent,
    ImageBlockComponent,
    LinkBlockComponent,
    VideoBlockComponent,
    VideoAdComponent,
    GptAdComponent,
    DisqusEmbedComponent,
    DiagramBlockComponent,
    TwitterPostBlockComponent,
    FacebookPostBlockComponent,
    InstagramPostBlockComponent,
    PlaybuzzBlockComponent,
    PodcastBlockComponent,
    KnightlabBlockComponent,
    GoogleContentBlockComponent,
    GoogleMapsBlockComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './article-content.component.html',
  styleUrl: './article-content.component.scss',
})
export class ArticleContentComponent {
  private readonly parser = inject(ContentParser);
  private readonly urlNav = inject(UrlNavService);
  private readonly destroyRef = inject(DestroyRef);

  readonly article = input<ArticleRecord | null | undefined>(undefined);
  readonly related = input<readonly RelatedEntry[] | null | undefined>(undefined);
  readonly topics = input<readonly ArticleTopic[] | null | undefined>(undefined);
  readonly sharing = input<ShareRecord | null | undefined>(undefined);
  /** The article's canonical URL, for the comments. */
  readonly url = input<string | null | undefined>(undefined);
  /** True while the hosting screen page is the one on top. */
  readonly visible = input(false);
  readonly siblings = input<Siblings | null | undefined>(undefined);
  /** The screen's banner slots; the content ad shows only while they are defined. */
  readonly gptSlots = input<readonly AdSlot[] | null | undefined>(undefined);

  /** The reader asks for the previous or the next article. */
  readonly navigation = output<ArticleDirection>();
  /** The reader asks for a fresh copy of a live ticker. */
  readonly refresh = output<boolean>();

  protected readonly authorLine = signal('');
  protected readonly picture = signal<TopPicture | null>(null);
  protected readonly isFullArticle = signal(false);
  protected readonly blocks = signal<readonly BlockView[]>([]);
  /**
   * The rest of the body and all that follows it (author, sharing, comments, related entries) are
   * built in a task after the frame that first shows the body in view: the head and the first
   * paragraphs are not held up by what lies below the screen, which only grows the page downwards.
   */
  protected readonly restBuilt = signal(false);
  protected readonly shownBlocks = computed(() =>
    this.restBuilt() ? this.blocks() : this.blocks().slice(0, FIRST_FRAME_BLOCKS),
  );
  private restScheduled = false;

  protected readonly title = computed(() => articleTitle(this.article() ?? {}));
  protected readonly contentAdId = computed(() => this.gptSlots()?.[0]?.elementId);
  protected readonly prevTitle = computed(() => siblingTitle(this.siblings()?.prev));
  protected readonly nextTitle = computed(() => siblingTitle(this.siblings()?.next));
  protected readonly author = computed(() => {
    const article = this.article() ?? {};
    const first = text(article.autor_vorname);
    const last = text(article.autor_nachname);
    return first || last
      ? {
          first,
          last,
          image: safeAddress(text(article.text_autor_image)),
          desc: text(article.text_autor_desc),
        }
      : null;
  });
  protected readonly relatedEntries = computed(() =>
    list<RelatedEntry>(this.related())
      .map((entry) => relatedView(entry))
      .filter((entry): entry is EntryView => entry !== null),
  );
  protected readonly topicButtons = computed(() =>
    list<ArticleTopic | null>(this.topics())
      .filter((topic): topic is ArticleTopic => !!topic && typeof topic === 'object')
      .map((topic) => ({ name: text(topic.topic_name), url: text(topic.topic_url) }))
      .filter((topic) => topic.name),
  );
  protected readonly text = text;
  /** The Merkliste key: the URL the article's screen loads, from its website address. */
  protected readonly savedUrl = computed(() => {
    const url = this.url();
    return typeof url === 'string' && url !== '' ? this.urlNav.rewriteUrl(url) : null;
  });
  /** What the Merkliste keeps when this run holds no copy of the page: the parts shown here. */
  protected readonly pageDocument = computed(() => ({
    article: this.article(),
    related: this.related(),
    article_topics: this.topics(),
    canonical: this.url(),
    json_url: this.url(),
  }));

  /** Whether the author, picture and title came from a first article value yet. */
  private started = false;
  /** The body the blocks were cut from. */
  private parsedBody = '';

  constructor() {
    addIcons({ arrowBack, arrowForward, refresh });
    effect(() => {
      const article = this.article();
      const visible = this.visible();
      untracked(() => this.update(article, visible));
    });
  }

  private update(article: ArticleRecord | null | undefined, visible: boolean): void {
    if (!article || typeof article !== 'object') return;
    if (!this.started) {
      this.started = true;
      this.authorLine.set(authorLine(article.text_autor));
      this.picture.set(topPicture(article.images));
    }
    const body = text(article.text_body);
    if (!body) {
      this.isFullArticle.set(false);
      return;
    }
    this.isFullArticle.set(true);
    // A slide that is not in view yet (the one a swipe glides to) waits with it until it is: its
    // first blocks are what the reader lands on, and the glide's end is not held up by the rest.
    if (visible && !this.restScheduled) {
      this.restScheduled = true;
      afterNextFrame(() => this.restBuilt.set(true), this.destroyRef);
    }
    // The same body again (a refresh, the screen becoming visible) leaves the blocks as they are.
    if (body === this.parsedBody) return;
    this.parsedBody = body;
    this.blocks.set(keepUnchanged(this.blocks(), blockViews(this.parser.parseBlocks(body))));
  }

  protected openTopic(url: string): void {
    if (url) void this.urlNav.pageForUrl(url);
  }
}
