/*
 * Sets up the shared list screen for articles and registers the icons its template names. Loading,
 * paging and refresh run in the base class, steered by the fields here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { DataService } from '../../../core/data/data.service';
import { NEWS_LIST } from './list-entries';
import { LIST_IMPORTS, LIST_STYLES, LIST_TEMPLATE, ListPage } from './list-page';

/** A channel's news, or the articles of a topic under the topic's name and description. */
@Component({
  selector: 'news',
  imports: LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: LIST_TEMPLATE,
  styles: LIST_STYLES,
})
export class NewsPage extends ListPage {
  readonly pageName = 'News-Liste';
  protected readonly kind = NEWS_LIST;
  protected readonly pageType = DataService.TYPE.news;
  protected readonly emptyText = 'Keine Artikel vorhanden.';
  protected readonly followCompactOnWillEnter = true;

  constructor() {
    super();
    // The description toggle names these icons, and only the news kind fills a description, from a
    // topic.
    addIcons({ chevronDown, chevronUp });
  }
}
