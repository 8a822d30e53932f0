import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RevealMoreDirective } from '../../../core/rendering/reveal-more.directive';
import { revealedList } from '../../../core/rendering/revealed-list';
import { HeaderElementComponent } from '../../../navigation/header/header-element.component';
import { PageLoadStateComponent } from '../../../navigation/page-load/page-load-state.component';
import { ArticleHeaderComponent } from '../../../content/article-header/article-header.component';
import { ResponsiveImageComponent } from '../../../content/images/responsive-image.component';
import { GalleryFooterComponent } from './gallery-footer.component';
import { GalleryScreen } from './gallery-screen';

/**
 * A picture gallery as a grid of three pictures a row, one page of pictures at a time; a tap on
 * a picture opens the slider on it.
 */
@Component({
  selector: 'gallery',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonButton,
    PageLoadStateComponent,
    HeaderElementComponent,
    ArticleHeaderComponent,
    ResponsiveImageComponent,
    GalleryFooterComponent,
    RevealMoreDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <header-element type="buttons" slot="start" />
        <header-element type="title" [contentCmp]="content" />
        <header-element type="buttons" slot="end" [sharing]="sharing()" />
      </ion-toolbar>
    </ion-header>
    <ion-content #content [class]="'gallery-page ' + textSize()">
      @let head = heading();
      @if (!viewReady() || !head || pageLoad.status() !== 'shown') {
        <page-load-state [load]="pageLoad" spinnerLabel="Bildergalerie wird geladen" />
      } @else {
        <article-header
          class="gallery-heading"
          type="single"
          [title]="head.title"
          [subtitleTop]="head.subtitleTop"
          [subtitleBottom]="head.subtitleBottom"
          [date]="head.date"
        />
        <ul class="gallery-grid" aria-label="Bilder der Galerie">
          @for (picture of grid.shown(); track $index; let index = $index) {
            <li>
              <button
                type="button"
                class="grid-picture"
                [attr.aria-label]="'Bild ' + (index + 1) + ' groß zeigen'"
                (click)="openSlider(index)"
              >
                <responsive-image
                  [aspectRatio]="1.5"
                  size="grid"
                  [image]="picture.image || undefined"
                  [container]="content"
                />
              </button>
            </li>
          }
        </ul>
        @if (!grid.complete()) {
          <div class="reveal-more" revealMore (nearEnd)="grid.more()"></div>
        } @else if (pictures().length < (gallery()?.count ?? 0)) {
          <div class="more-pictures">
            <ion-button
              fill="outline"
              shape="round"
              [disabled]="loadingMore()"
              (click)="morePictures()"
              >mehr Bilder laden</ion-button
            >
          </div>
        }
        <gallery-footer
          [sharing]="sharing()"
          [slotId]="gptSlots() ? slotId() : undefined"
          [related]="related()"
          [container]="content"
        />
      }
    </ion-content>
  `,
  styleUrl: './gallery-screen.scss',
  styles: `
    .gallery-grid {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 4px;
      margin: 0;
      padding: 0 15px;
      list-style: none;
    }
    .grid-picture {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .grid-picture:active {
      opacity: 0.8;
    }
    .grid-picture:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: 2px;
    }
    .reveal-more {
      height: 1px;
    }
    .more-pictures {
      display: flex;
      justify-content: center;
      padding: 16px 0 4px;
    }
    .more-pictures ion-button {
      height: 44px;
      --border-width: 1.5px;
      font-weight: 700;
      text-transform: none;
      letter-spacing: 0;
    }
  `,
})
export class GalleryPage extends GalleryScreen implements OnInit {
  readonly pageName = 'Bildergalerie';
  protected readonly loadingMore = signal(false);
  /**
   * A gallery of thousands of pictures is built as far as the reader scrolls, whole rows at a
   * time, about a screenful a step; the next page is offered once all loaded pictures are built.
   */
  protected readonly grid = revealedList(this.pictures, { first: 18, step: 24 });

  ngOnInit(): void {
    void this.pageLoad.start((force) => this.loadGallery(force));
  }

  /**
   * "mehr Bilder laden": the next page; once the paging has ended, a tap loads nothing. A page
   * that did not come leaves its address in place, so the button stays for another try.
   */
  protected async morePictures(): Promise<void> {
    this.loadingMore.set(true);
    try {
      if (!(await this.loadNextPage()) && this.nextUrl()) void this.pageLoad.reportFailure();
    } finally {
      this.loadingMore.set(false);
    }
  }

  /** The slider on this picture, over this screen. */
  protected openSlider(index: number): void {
    void this.urlNav.pageForUrl(this.url(), true, { index, type: 'slider' });
  }
}
