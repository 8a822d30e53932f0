import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { flagSrc } from './data-format';

/**
 * A country flag from the app's own flag images. A code without an image leaves an empty space
 * rather than the browser's broken-image sign, and no code asks for no image at all.
 */
@Component({
  selector: 'data-flag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (code()) {
      <img
        class="flag"
        [class.flag-missing]="failed() === src()"
        [src]="src()"
        [alt]="alt()"
        width="24"
        height="18"
        (error)="failed.set(src())"
      />
    } @else {
      <span class="flag flag-missing" aria-hidden="true"></span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      flex: 0 0 auto;
    }
    .flag {
      display: block;
      width: 24px;
      height: 18px;
      object-fit: cover;
      border: 1px solid rgba(0, 0, 0, 0.12);
    }
    .flag-missing {
      visibility: hidden;
    }
  `,
})
export class FlagComponent {
  /** The flag code, used as given. */
  readonly code = input('');
  /** The image's alternative text. */
  readonly alt = input('');

  protected readonly src = computed(() => flagSrc(this.code()));
  /** The source that failed to load; a new code gets its own try. */
  protected readonly failed = signal<string | null>(null);
}
