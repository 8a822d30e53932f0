import { Signal, computed, inject } from '@angular/core';
import { SettingsService } from './settings.service';

/** The content-area class for the reader's text size (−2 … 2); anything else reads as normal size. */
export function textSizeClass(fontSize: unknown): string {
  switch (fontSize) {
    case -2:
      return 'fs-0.8';
    case -1:
      return 'fs-0.9';
    case 1:
      return 'fs-1.1';
    case 2:
      return 'fs-1.2';
    default:
      return 'fs-1.0';
  }
}

/** The content-area class that follows the reader's text size; for a screen's field initialiser. */
export function injectTextSizeClass(): Signal<string> {
  const fontSize = inject(SettingsService).get(SettingsService.FONT_SIZE);
  return computed(() => textSizeClass(fontSize()));
}
