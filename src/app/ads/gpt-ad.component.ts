import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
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
  styles: `:host { display: block; } .gpt-ad-slot { display: flex; justify-content: center; margin: 0 auto; }`,
})
export class GptAdComponent implements OnInit {
  private readonly gpt = inject(GptService);
  /** Switching advertising off takes the banner away at once. */
  protected readonly shown = this.gpt.enabled;

  /** The `elementId` of the screen's first banner slot. */
  readonly id = input.required<string>();

  ngOnInit(): void {
    // The slot was defined by the screen before this element existed; now it may be filled.
    if (this.id()) this.gpt.display(this.id());
  }
}
