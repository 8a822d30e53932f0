import { Injectable } from '@angular/core';
import { ExternalApps } from '../ports';

/** A browser cannot tell whether an app took a URL, so callers take their web way at once. */
@Injectable()
export class WebExternalApps extends ExternalApps {
  open(_url: string): Promise<boolean> {
    return Promise.resolve(false);
  }
}
