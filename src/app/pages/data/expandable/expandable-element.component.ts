import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  Type,
  ViewContainerRef,
  inject,
  input,
  model,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type { ToggleChangeEventDetail } from '@ionic/angular';
import { SettingsService } from '../../../core/settings/settings.service';
import { CHEVRON_DOWN, CHEVRON_FORWARD } from '../shared/chevrons';

/**
 * A collapsible section of a data screen. It creates its table component at run time, keeps it
 * while collapsed, hands it new data when the screen reloads, and, bound to a details key, keeps
 * the table's detail lines in step with every other section bound to the same key.
 */
@Component({
  selector: 'expandable-element',
  imports: [IonToggle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="expandable padding" [class]="class()" [class.expanded]="expanded()">
      <div class="expand-header">
        <h2>
          <button
            type="button"
            class="expand-title"
            [attr.aria-expanded]="expanded()"
            (click)="toggle()"
          >
            <svg
              class="chevron"
              viewBox="0 0 512 512"
              aria-hidden="true"
              focusable="false"
              [attr.data-icon]="expanded() ? 'chevron-down' : 'chevron-forward'"
            >
              <path [attr.d]="expanded() ? chevronDown : chevronForward" />
            </svg>
            <span>{{ title() }}</span>
          </button>
        </h2>
        @if (detailsToggle()) {
          <ion-toggle
            class="details-toggle"
            labelPlacement="start"
            [checked]="details()"
            (ionChange)="onDetailsChange($event)"
            >Detail-Ansicht</ion-toggle
          >
        }
      </div>
      @if (component()) {
        <div class="expand-content" [class.collapsed]="!expanded()">
          <ng-container #content />
        </div>
      }
    </section>
  `,
  styleUrl: './expandable-element.component.scss',
})
export class ExpandableElementComponent implements OnInit, OnChanges, AfterViewInit {
  /** The section heading. */
  readonly title = input('');
  /** The open state; it starts with the bound value and is kept only by the section. */
  readonly expanded = model(false);
  /** The table component created inside the section. */
  readonly component = input<Type<unknown> | null | undefined>(undefined);
  /** Handed to the table's `data`. */
  readonly data = input<unknown>(undefined);
  /** Handed to the table's `visible`. */
  readonly visible = input(false);
  /** Further style classes of the section. */
  readonly class = input<string | null | undefined>('');
  /** The details key the section follows. */
  readonly detailsSetting = input<string | null | undefined>(undefined);
  /** Whether the heading carries the details switch. */
  readonly detailsToggle = input(false);

  protected readonly details = signal(false);
  /**
   * The heading's chevron, drawn inline: an icon component is hydrated on its own, and a screen
   * of sections paid for one in each on its first build.
   */
  protected readonly chevronDown = CHEVRON_DOWN;
  protected readonly chevronForward = CHEVRON_FORWARD;

  private readonly settings = inject(SettingsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly contentHost = viewChild('content', { read: ViewContainerRef });
  private contentRef: ComponentRef<unknown> | null = null;

  ngOnInit(): void {
    const key = this.detailsSetting();
    if (!key) return;
    this.settings
      .watch<unknown>(key)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        if (value === null || value === undefined) void this.storeDefault(key);
        else this.details.set(value === true);
        this.contentRef?.setInput('details', this.details());
      });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.contentRef) return;
    if (changes['visible'] && !changes['visible'].firstChange)
      this.contentRef.setInput('visible', this.visible());
    if (changes['data']) this.contentRef.setInput('data', this.data());
  }

  ngAfterViewInit(): void {
    const host = this.contentHost();
    const component = this.component();
    if (!host || !component) return;
    host.clear();
    const ref = host.createComponent(component);
    const data = this.data();
    if (data !== null && data !== undefined) ref.setInput('data', data);
    if (this.details()) ref.setInput('details', true);
    ref.setInput('visible', this.visible());
    this.contentRef = ref;
    // The section has already been rendered in this pass; render the table now as well.
    ref.changeDetectorRef.detectChanges();
  }

  /** Opens or closes the section; the state lives only as long as the section. */
  toggle(): void {
    this.expanded.update((open) => !open);
  }

  /** The switch writes the key; this section and all others follow through the setting. */
  onDetailsChange(event: CustomEvent<ToggleChangeEventDetail>): void {
    const key = this.detailsSetting();
    if (key) void this.settings.setValue(key, event.detail.checked === true);
  }

  /**
   * The first reader of a key that was never set stores false, but only once the stored record has
   * been read: before that every key reads as empty, and writing then would overwrite the user's choice.
   */
  private async storeDefault(key: string): Promise<void> {
    await this.settings.isInitialized();
    const current = this.settings.get<unknown>(key)();
    if (current === null || current === undefined)
      await this.settings.setValue(key, this.details());
  }
}
