import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  contentChild,
  input,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HeaderElementComponent } from '../../../navigation/header/header-element.component';
import { PageLoad } from '../../../navigation/page-load/page-load';
import { PageLoadStateComponent } from '../../../navigation/page-load/page-load-state.component';
import { ExpandableElementComponent } from '../expandable/expandable-element.component';
import { FlagComponent } from './flag.component';

/**
 * The body of a data screen inside its `ion-content`: the spinner until the screen is ready, then
 * the heading with its optional flag and subtitle (or, once the load has failed, the failure
 * message with its retry), followed by the screen's sections. The sections
 * come as a template, so nothing of them is built before the screen is ready. Header, content and
 * refresher stay in each screen's own template: Ionic's page transition looks for them as direct
 * children of the page, and the refresher must sit in the content's fixed slot.
 */
@Component({
  selector: 'data-page-body',
  imports: [IonSpinner, FlagComponent, NgTemplateOutlet, PageLoadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (ready()) {
      <div class="data-page">
        <!-- A screen with a flag shows it even when the document has no heading. -->
        @if (heading() || flag() !== undefined) {
          <div class="page-heading">
            @if (heading()) {
              <h1>{{ heading() }}</h1>
            }
            @if (flag() !== undefined) {
              <data-flag [code]="flag() ?? ''" [alt]="flagAlt()" />
            }
          </div>
        }
        @if (subtitle()) {
          <p class="page-subtitle">{{ subtitle() }}</p>
        }
        <ng-container [ngTemplateOutlet]="sections()" />
      </div>
    } @else if (load(); as load) {
      <page-load-state [load]="load" />
    } @else {
      <ion-spinner class="page-loading" />
    }
  `,
  styleUrl: './data-page-body.scss',
})
export class DataPageBodyComponent {
  /** Whether the screen has been visited and has its data; until then the spinner shows. */
  readonly ready = input(false);
  /** The screen's load state: with it, a failed load shows the failure message and its retry. */
  readonly load = input<PageLoad | undefined>(undefined);
  /** The screen heading; empty shows none. */
  readonly heading = input('');
  /** Flag code beside the heading; undefined shows no flag at all. */
  readonly flag = input<string | undefined>(undefined);
  readonly flagAlt = input('');
  /** The line under the heading; empty shows none. */
  readonly subtitle = input('');

  protected readonly sections = contentChild.required(TemplateRef);
}

/** What every data screen's template uses: the header, content and refresher, the body, sections. */
export const DATA_PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  HeaderElementComponent,
  DataPageBodyComponent,
  ExpandableElementComponent,
] as const;
