import { Injectable } from '@angular/core';
import { ReplaySubject } from 'rxjs';
import { User } from '../core/contracts/records';

/** Login state of the magazine's user account. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  /** True while a user is logged in; no value yet or false means nobody is. */
  readonly authenticationState = new ReplaySubject<boolean>(1);
  /** The current user while `authenticationState` is true. */
  user: User | null = null;
}
