import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PageLoad } from './page-load';

/**
 * What a content screen shows in place of its content: the spinner while its document is in
 * flight (and until the content is built), the failure message with a retry once it failed, and
 * the way to the start page when the page no longer exists.
 * See `PageLoad` for how a screen wires it up.
 */
@Component({
  selector: 'page-load-state',
  imports: [IonSpinner, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (load().status() === 'failed') {
      <div class="load-failed" role="alert">
        <p>Die Seite konnte nicht geladen werden.</p>
        <ion-button fill="outline" (click)="load().retry()">Erneut versuchen</ion-button>
      </div>
    } @else if (load().status() === 'gone') {
      <div class="load-failed" role="alert">
        <p>Diese Seite gibt es nicht mehr.</p>
        <ion-button fill="outline" (click)="load().openStart()">Zur Startseite</ion-button>
      </div>
    } @else {
      <div class="page-loading"><ion-spinner [attr.aria-label]="spinnerLabel()" /></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .page-loading {
      display: flex;
      justify-content: center;
      padding: 48px 0;
    }
    .load-failed {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 64px 24px;
      text-align: center;
    }
    .load-failed p {
      margin: 0;
      font-size: 1rem;
      line-height: 1.4;
      color: var(--ion-text-color);
    }
    .load-failed ion-button {
      min-height: 44px;
      font-weight: 700;
      text-transform: none;
      letter-spacing: 0;
    }
  `,
})
export class PageLoadStateComponent {
  /** The screen's load state. */
  readonly load = input.required<PageLoad>();
  /** What a screen reader hears for the spinner. */
  readonly spinnerLabel = input('Inhalte werden geladen');
}
