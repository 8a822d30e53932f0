import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * Whether the user is logged in, for the header's person button. The account lives above the
 * navigation, so the application provides the state instead of the header asking the account.
 */
export const SIGNED_IN = new InjectionToken<Observable<boolean>>('SIGNED_IN');
