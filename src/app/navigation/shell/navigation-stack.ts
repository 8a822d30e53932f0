import { Injectable } from '@angular/core';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** A transition that has not reported its end by then is taken as over (a failed one never does). */
const TRANSITION_LATEST_MS = 1500;

/**
 * The shell's navigation stack (its router outlet), for the app-wide behaviour that must know
 * whether a screen has one below it and whether a screen transition is under way. Stepping back
 * through the stack, unlike the web view's history, can never leave the app.
 */
@Injectable({ providedIn: 'root' })
export class NavigationStack {
  private outlet: IonRouterOutlet | null = null;
  private running = 0;
  private waiting: (() => void)[] = [];

  /** Called once by the shell with its outlet. */
  attach(outlet: IonRouterOutlet): void {
    this.outlet = outlet;
    outlet.stackWillChange.subscribe(() => this.running++);
    outlet.stackDidChange.subscribe(() => {
      this.running = Math.max(0, this.running - 1);
      if (this.running === 0) this.release();
    });
  }

  /** Whether a screen transition is under way. */
  transitionRunning(): boolean {
    return this.running > 0;
  }

  /** Resolves once no screen transition is under way. */
  settled(): Promise<void> {
    if (!this.transitionRunning()) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.running = 0;
        this.release();
      }, TRANSITION_LATEST_MS);
      this.waiting.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  /**
   * The app route of the screen below the visible one, or null when the visible screen is the
   * stack's only one. Only the stack's root can be named this way; screens in between are
   * reported as the empty text.
   */
  screenBelow(): string | null {
    const outlet = this.outlet;
    if (!outlet?.canGoBack(1)) return null;
    return outlet.canGoBack(2) ? '' : (outlet.getRootView()?.url ?? '');
  }

  /** Shows the screen below the visible one; resolves once the stack has taken the step. */
  async pop(): Promise<boolean> {
    return (await this.outlet?.pop(1)) ?? false;
  }

  private release(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }
}
