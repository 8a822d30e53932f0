import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { bookmark, bookmarkOutline } from 'ionicons/icons';
import { Clock } from '../../core/data/clock';
import { text } from '../../core/json/json-values';
import { Overlays } from '../../core/overlays/overlays.service';
import { picturesIn } from '../../core/offline/picture-cache';
import { ArticleToSave, SavedArticles } from '../../core/offline/saved-articles.service';
import { ArticleRecord } from '../article/article-record';
import { articleTitle } from '../article/article-rules';

const SAVE_FAILED = 'Der Artikel konnte nicht auf der Merkliste gespeichert werden.';

/**
 * Puts the article on the Merkliste or takes it off again. Its name is its visible word, so
 * speech input finds it by what it says; whether it is saved is its pressed state.
 */
@Component({
  selector: 'bookmark-button',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button
      fill="clear"
      size="small"
      class="bookmark-button"
      [attr.aria-pressed]="saved()"
      (click)="toggle()"
    >
      <ion-icon
        slot="start"
        [name]="saved() ? 'bookmark' : 'bookmark-outline'"
        aria-hidden="true"
      />
      {{ saved() ? 'Gemerkt' : 'Merken' }}
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    ion-button {
      min-height: 44px;
      min-width: 44px;
      margin: 0;
      text-transform: none;
      letter-spacing: 0;
      font-weight: 700;
    }
  `,
})
export class BookmarkButtonComponent {
  private readonly savedArticles = inject(SavedArticles);
  private readonly clock = inject(Clock);
  private readonly overlays = inject(Overlays);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The URL the article's screen loads (content API host): the entry's key. */
  readonly url = input.required<string>();
  /** The article record, for the list line. */
  readonly article = input<ArticleRecord | null | undefined>(undefined);
  /** The page JSON to keep when this run holds no copy of it. */
  readonly document = input<unknown>(undefined);

  protected readonly saved = computed(() =>
    this.savedArticles.list().some((entry) => entry.url === this.url()),
  );

  constructor() {
    addIcons({ bookmark, bookmarkOutline });
    void this.savedArticles.load();
  }

  protected async toggle(): Promise<void> {
    if (this.saved()) {
      await this.savedArticles.remove(this.url());
      return;
    }
    // The pictures the reader sees in the article are the ones kept with it.
    const pictures = picturesIn(this.host.closest('article-content'));
    const line = articleLine(this.article());
    const ok = await this.savedArticles.save(
      this.url(),
      line,
      this.document(),
      this.clock.now(),
      pictures,
    );
    if (ok) return;
    const toast = await (
      await this.overlays.toast()
    ).create({ message: SAVE_FAILED, duration: 2500, position: 'bottom' });
    await toast.present();
  }
}

/** The Merkliste line of an article: its title, lead picture and publication stamp. */
function articleLine(article: ArticleRecord | null | undefined): ArticleToSave {
  const image = text(article?.images?.[0]?.ID);
  return {
    title: articleTitle(article ?? {}),
    image: image === '' ? null : image,
    date: text(article?.text_zeitonline),
  };
}
