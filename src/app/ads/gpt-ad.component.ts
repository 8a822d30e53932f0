import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The place of a banner slot; the slot is shown by the advertising service. */
@Component({
  selector: 'gpt-ad',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GptAdComponent {
  /** The `elementId` of the screen's first banner slot. */
  readonly id = input.required<string>();
}
