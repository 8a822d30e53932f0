import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HtmlBlockComponent } from '../../../content/article/html-block.component';
import { ContentBlock, ContentBlockType } from '../../../content/parser/content-block';
import { ContentParser } from '../../../content/parser/content-parser.service';
import { DataService } from '../../../core/data/data.service';
import { isRecord, text } from '../../../core/json/json-values';
import { BasePage } from '../../../navigation/base-page/base-page';
import { HeaderElementComponent } from '../../../navigation/header/header-element.component';
import { PageLoad } from '../../../navigation/page-load/page-load';
import { PageLoadStateComponent } from '../../../navigation/page-load/page-load-state.component';
import { injectTextSizeClass } from '../../../core/settings/text-size';

/** The HTML blocks of a static page's body; pictures, embeds and every other kind are left out. */
function staticBlocks(
  page: unknown,
  parse: (body: string) => ContentBlock[],
): ContentBlock[] | null {
  const body = isRecord(page) && isRecord(page['static']) ? text(page['static']['content']) : '';
  if (!body) return null;
  return parse(body).filter((block) => block.type === ContentBlockType.TYPE_HTML);
}

/** One of the site's fixed pages (imprint, privacy, rules …), always loaded fresh. */
@Component({
  selector: 'static-content',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    HeaderElementComponent,
    HtmlBlockComponent,
    PageLoadStateComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <header-element type="buttons" slot="start" />
        <header-element type="title" />
        <header-element type="buttons" slot="end" />
      </ion-toolbar>
    </ion-header>
    <ion-content [class]="'static-page ' + textSize()">
      @let shown = blocks();
      @if (!viewReady() || !shown || pageLoad.status() !== 'shown') {
        <page-load-state [load]="pageLoad" />
      } @else {
        <div class="static-body">
          @for (block of shown; track block.position) {
            <html-block [block]="block" classes="padding" />
          }
        </div>
      }
    </ion-content>
  `,
  styleUrls: ['../article/article-page.scss', './static.page.scss'],
})
export class StaticPage extends BasePage implements OnInit {
  private readonly data = inject(DataService);
  private readonly parser = inject(ContentParser);

  readonly pageName = 'Statische-Seite';
  /** The page's content URL (route parameter). */
  readonly url = input('');

  protected readonly textSize = injectTextSizeClass();
  /** The page's HTML blocks; null until its content is there. */
  protected readonly blocks = signal<ContentBlock[] | null>(null);
  protected readonly pageLoad = new PageLoad();

  ngOnInit(): void {
    // Started here and not in the constructor because the `url` input is not bound until then. The
    // callback takes no force argument, as `load` bypasses the cache on a first try and a retry
    // alike.
    void this.pageLoad.start(() => this.load());
  }

  /** Loads the page; one without a body counts as failed. */
  private async load(): Promise<boolean> {
    // Fixed pages change rarely but matter legally, so they are always fetched fresh.
    const page = await this.data.get(this.url(), DataService.TYPE.static, true);
    // The arrow function keeps `parser` as the receiver of `parseBlocks`; passing the bare method
    // would lose its `this`.
    const blocks = staticBlocks(page, (body) => this.parser.parseBlocks(body));
    if (!blocks) return false;
    // Set before true is returned, so the blocks are in place when the load is reported as
    // successful.
    this.blocks.set(blocks);
    return true;
  }
}
