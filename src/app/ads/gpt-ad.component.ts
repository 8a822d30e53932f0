import { ChangeDetectionStrategy, Component, effect, inject, input } from '@angular/core';
import { GptService } from './gpt.service';

/** The place of a banner slot: an empty element the publisher tag fills, centred. */
@Component({
  selector: 'gpt-ad',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (id() && shown()) {
      <div class="gpt-ad-slot" [id]="id()"></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .gpt-ad-slot {
      display: flex;
      justify-content: center;
      margin: 0 auto;
    }
  `,
})
export class GptAdComponent {
  private readonly gpt = inject(GptService);
  /** Switching advertising off takes the banner away at once. */
  protected readonly shown = this.gpt.enabled;

  /** The `elementId` of the screen's first banner slot. */
  readonly id = input.required<string>();

  constructor() {
    // The slot was defined by the screen before this element existed; now it may be filled. A
    // screen that defines its slots anew while the banner stays in place (the article swipe after
    // a swipe that springs back) hands over a new id, whose slot has to be filled as well.
    effect(() => {
      const id = this.id();
      if (id) this.gpt.display(id);
    });
  }
}
