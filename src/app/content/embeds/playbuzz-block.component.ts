import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ScriptLoaderService } from '../../core/scripts/script-loader.service';
import { DeferLoadDirective } from '../article/defer-load.directive';
import { ConsentWrapperComponent } from './consent-wrapper.component';
import { EmbedBlockComponent } from './embed-block';
import { vendorGlobals } from './script-embeds';

/** A quiz or poll item, rendered by the vendor's script into its element once allowed. */
@Component({
  selector: 'playbuzz-block',
  imports: [DeferLoadDirective, ConsentWrapperComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './embed-block.scss',
  template: `
    <div
      class="embed"
      [class]="classes()"
      deferLoad
      [deferLoadAhead]="true"
      (deferLoad)="cameIntoView()"
    >
      @if (!consent()) {
        <consent-wrapper vendorName="Playbuzz" [vendorId]="vendor" />
      }
      <div
        class="playbuzz"
        [attr.data-id]="itemId()"
        data-show-share="false"
        data-show-info="false"
      ></div>
    </div>
  `,
})
export class PlaybuzzBlockComponent extends EmbedBlockComponent {
  private readonly scripts = inject(ScriptLoaderService);
  protected readonly vendorKey = 'playbuzz';
  protected readonly itemId = computed(() => {
    const id = this.field('ID');
    return typeof id === 'string' ? id : null;
  });

  protected override onConsentChange(consent: boolean): void {
    // A rendered item stays in the page when consent is withdrawn; the placeholder joins it.
    if (consent) this.render();
  }

  protected override cameIntoView(): void {
    super.cameIntoView();
    this.render();
  }

  private render(): void {
    if (!this.consent() || !this.inView()) return;
    this.scripts
      .load('playbuzz')
      // Consent withdrawn during the script's wait: the vendor renders nothing.
      .then(() => this.consent() && vendorGlobals().Playbuzz?.render())
      .catch((error: unknown) => this.logger.debug('Playbuzz item could not be shown', error));
  }
}
