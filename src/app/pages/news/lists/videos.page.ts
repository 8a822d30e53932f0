/*
 * Sets up the shared list screen for videos; loading, paging and refresh come from the base class,
 * which reads the fields below.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DataService } from '../../../core/data/data.service';
import { VIDEO_LIST } from './list-entries';
import { LIST_IMPORTS, LIST_STYLES, LIST_TEMPLATE, ListPage } from './list-page';

/** A channel's videos, or those of the whole magazine. */
@Component({
  selector: 'videos',
  imports: LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: LIST_TEMPLATE,
  styles: LIST_STYLES,
})
export class VideosPage extends ListPage {
  readonly pageName = 'Videos';
  protected readonly kind = VIDEO_LIST;
  protected readonly pageType = DataService.TYPE.videos;
  protected readonly emptyText = 'Keine Videos vorhanden.';
  /**
   * The switch is followed only from `onViewDidEnter`, so a value changed elsewhere arrives once
   * the screen has been entered.
   */
  protected readonly followCompactOnWillEnter = false;
}
