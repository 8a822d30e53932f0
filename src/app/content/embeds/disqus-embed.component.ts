import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { DeferLoadDirective } from '../article/defer-load.directive';
import { ConsentAwareComponent } from './consent-aware.component';
import { ConsentWrapperComponent } from './consent-wrapper.component';

/** What the comment library's configuration function sets. */
interface DisqusConfigTarget {
  page: { url?: string; identifier?: string };
  language?: string;
  callbacks: { onReady?: (() => void)[] };
}

type DisqusConfig = (this: DisqusConfigTarget) => void;

interface DisqusWindow {
  disqus_config?: DisqusConfig;
  DISQUS?: { reset(options: { reload: boolean; config: DisqusConfig }): void };
}

/** The element id the comment library renders into; there is one thread per page. */
const DISQUS_THREAD_ID = 'disqus_thread';

/**
 * Whether this run has asked for the library. Kept apart from the script element, which leaves
 * the page with the component that added it, while the library it loads stays.
 */
let libraryRequested = false;

/**
 * The comment thread of an article or live ticker, behind the consent placeholder. The library is
 * loaded once per run; a later thread (another article) resets it with its own identifier. The
 * consent is known from the start, so an allowed thread shows its loading line in place rather
 * than the taller placeholder; the thread itself loads once it comes into view.
 */
@Component({
  selector: 'disqus-embed',
  imports: [DeferLoadDirective, ConsentWrapperComponent, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      min-height: 200px;
    }
    .loading {
      text-align: center;
      padding: 16px 0;
    }
    .loading p {
      margin: 0 0 8px;
    }
    .thread {
      min-height: 1px;
      opacity: 0;
      transition: opacity 0.8s;
    }
    .thread.loaded {
      opacity: 1;
    }
  `,
  template: `
    @if (!consent()) {
      <consent-wrapper vendorName="Disqus" [vendorId]="vendor" />
    } @else if (!loaded()) {
      <div class="loading">
        <p>Kommentare werden geladen...</p>
        <ion-spinner aria-label="Kommentare werden geladen" />
      </div>
    }
    <div
      class="thread"
      [id]="threadId"
      [class.loaded]="loaded()"
      deferLoad
      (deferLoad)="cameIntoView()"
    ></div>
  `,
})
export class DisqusEmbedComponent extends ConsentAwareComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly vendorKey = 'disqus';
  protected readonly threadId = DISQUS_THREAD_ID;

  /** The page URL the thread belongs to. */
  readonly url = input<string | null | undefined>('');
  /** The thread's identifier, such as "article_" + the article id. */
  readonly identifier = input('');
  /** Accepted for the callers' sake; the library takes the title from the page. */
  readonly title = input<string | null | undefined>('');

  protected readonly loaded = signal(false);
  private inView = false;

  ngOnInit(): void {
    this.initConsentListener();
  }

  protected cameIntoView(): void {
    this.inView = true;
    if (this.consent()) this.loadThread();
  }

  protected onConsentChange(consent: boolean): void {
    // Withdrawn consent shows the placeholder again; a thread already shown stays in the page.
    if (consent && this.inView) this.loadThread();
  }

  private loadThread(): void {
    const win = window as Window & DisqusWindow;
    const config = this.configuration();
    this.claimThread();
    if (win.DISQUS) {
      win.DISQUS.reset({ reload: true, config });
      return;
    }
    win.disqus_config = config;
    // The library may still be on its way for an earlier thread; it will read this configuration.
    if (libraryRequested) return;
    libraryRequested = true;
    const script = document.createElement('script');
    script.src = this.appConfig.EMBEDS.disqus + '/embed.js';
    script.async = true;
    script.setAttribute('data-timestamp', String(Date.now()));
    this.host.nativeElement.appendChild(script);
  }

  private configuration(): DisqusConfig {
    const url = this.url() ?? '';
    const identifier = this.identifier();
    const ready = () => this.loaded.set(true);
    return function (this: DisqusConfigTarget) {
      this.page.url = url;
      this.page.identifier = identifier;
      this.language = 'de';
      this.callbacks.onReady = [ready];
    };
  }

  /**
   * Swiped articles stand side by side in the page, each with its thread element; the library
   * renders into the one element of that id, so the thread being loaded takes the id over.
   */
  private claimThread(): void {
    const own = this.host.nativeElement.querySelector<HTMLElement>('.thread');
    if (!own) return;
    for (const other of Array.from(
      document.querySelectorAll<HTMLElement>(`[id="${DISQUS_THREAD_ID}"]`),
    )) {
      if (other !== own) other.removeAttribute('id');
    }
    own.id = DISQUS_THREAD_ID;
  }
}
