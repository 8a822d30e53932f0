/*
 * Sets up the shared list screen for galleries: the base class loads, refreshes and pages, while
 * the fields here pick the item array, entry reader, request type and empty text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DataService } from '../../../core/data/data.service';
import { GALLERY_LIST } from './list-entries';
import { LIST_IMPORTS, LIST_STYLES, LIST_TEMPLATE, ListPage } from './list-page';

/** A channel's picture galleries. */
@Component({
  selector: 'galleries',
  imports: LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: LIST_TEMPLATE,
  styles: LIST_STYLES,
})
export class GalleriesPage extends ListPage {
  readonly pageName = 'Bilder';
  protected readonly kind = GALLERY_LIST;
  protected readonly pageType = DataService.TYPE.galleries;
  protected readonly emptyText = 'Keine Bildergalerien vorhanden.';
  /**
   * Takes up the compact setting before the screen shows.
   */
  protected readonly followCompactOnWillEnter = true;
}
