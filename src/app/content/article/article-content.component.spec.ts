/*
 * Checks how the article component builds its body in two stages and how it reuses blocks when its
 * input changes. A generated 40-block article is rendered by the real component, with navigation
 * replaced by a stub. `render` stops after the first frame, and `renderAll` goes on until the
 * footer appears. The reuse tests then compare DOM elements from before and after an update.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AppConfig } from '../../core/config/app-config';
import { webPlatform } from '../../core/platform/web-platform';
import { UrlNavService } from '../../navigation/url-nav/url-nav.service';
import { ArticleContentComponent, FIRST_FRAME_BLOCKS } from './article-content.component';
import { ArticleRecord } from './article-record';

/** A 40-block body: paragraphs with a heading and a list now and then. */
function longArticle(): ArticleRecord {
  const blocks: string[] = [];
  for (let i = 0; i < 40; i += 1) {
    // Yields headings at 5, 15, 25 and 35, lists at 8, 18, 28 and 38, and 32 paragraphs. Each
    // entry is one top-level element, which is why the tests expect 40 `html-block` elements.
    if (i % 10 === 5) blocks.push(`<h2>Abschnitt ${i}</h2>`);
    else if (i % 10 === 8) blocks.push(`<ul><li>Punkt ${i}</li><li>noch einer</li></ul>`);
    else blocks.push(`<p>Absatz ${i}: Der Pilot war <strong>schnell</strong> unterwegs.</p>`);
  }
  // Every call returns a new object with equal content, so passing it again looks like a repeated
  // server answer and not like the same reference.
  return { ID: 1, text_header_short: 'Titel', text_body: blocks.join('\n'), text_zeitupload: '1' };
}

function render(visible = true) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: AppConfig, useValue: new AppConfig() },
      webPlatform(),
      provideIonicAngular(),
      {
        provide: UrlNavService,
        useValue: { pageForUrl: vi.fn(), rewriteUrl: (url: string) => url },
      },
    ],
  });
  const fixture = TestBed.createComponent(ArticleContentComponent);
  // Inputs are set before the first change detection, so the first frame is already built with the
  // article and the wanted visibility.
  fixture.componentRef.setInput('article', longArticle());
  fixture.componentRef.setInput('visible', visible);
  fixture.detectChanges();
  return fixture;
}

/** Renders the article and waits for the part built after its first frame. */
async function renderAll() {
  const fixture = render();
  // `waitFor` repeats the callback until it stops throwing. The change detection inside brings the
  // DOM up to date before each check.
  await vi.waitFor(() => {
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('footer.article-footer')).not.toBeNull();
  });
  await fixture.whenStable();
  return fixture;
}

describe('ArticleContentComponent', () => {
  it('builds the head and the first blocks first, the rest of the body and what follows it after that frame', async () => {
    const fixture = render();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('article-header')).not.toBeNull();
    expect(element.querySelectorAll('html-block')).toHaveLength(FIRST_FRAME_BLOCKS);
    expect(element.querySelector('footer.article-footer')).toBeNull();
    expect(element.querySelector('.comments')).toBeNull();
    // Kept from the first frame, to compare with the head of the full list later.
    const first = [...element.querySelectorAll('html-block')];
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.querySelectorAll('html-block')).toHaveLength(40);
    });
    expect(element.querySelector('footer.article-footer')).not.toBeNull();
    expect(element.querySelector('.comments')).not.toBeNull();
    // The first blocks stay where they are: the rest is added below them.
    expect([...element.querySelectorAll('html-block')].slice(0, FIRST_FRAME_BLOCKS)).toEqual(first);
  });

  it('a slide out of view builds the rest of its article once it comes into view', async () => {
    const fixture = render(false);
    const element = fixture.nativeElement as HTMLElement;
    // That nothing is built cannot be polled for, since such a check would pass at once. The real
    // pause gives a wrongly started second stage time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    fixture.detectChanges();
    expect(element.querySelectorAll('html-block')).toHaveLength(FIRST_FRAME_BLOCKS);
    expect(element.querySelector('footer.article-footer')).toBeNull();
    fixture.componentRef.setInput('visible', true);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.querySelectorAll('html-block')).toHaveLength(40);
    });
    expect(element.querySelector('footer.article-footer')).not.toBeNull();
  });

  /** Counts the nodes inserted below the element while `run` goes on. */
  async function nodesAdded(
    element: HTMLElement,
    run: () => void | Promise<void>,
  ): Promise<number> {
    let added = 0;
    // Counts insertions only; removals and attribute changes do not add to the sum. A subtree
    // inserted in one go counts as one node, so the result is useful as zero or not zero, not as a
    // size.
    const observer = new MutationObserver((records) =>
      records.forEach((r) => (added += r.addedNodes.length)),
    );
    observer.observe(element, { childList: true, subtree: true });
    await run();
    // Observer records are delivered in a microtask, so this lets a pending delivery run first.
    await Promise.resolve();
    // Collects what has not been delivered yet. It has to come before `disconnect`, which discards
    // queued records.
    observer.takeRecords().forEach((r) => (added += r.addedNodes.length));
    observer.disconnect();
    return added;
  }

  it('keeps every block of an unchanged article in place when the same answer comes again', async () => {
    const fixture = await renderAll();
    const body = fixture.nativeElement as HTMLElement;
    const before = [...body.querySelectorAll('html-block')];
    expect(before).toHaveLength(40);
    const added = await nodesAdded(body, () => {
      // Each round passes a fresh but equal article and also flips the visibility, so neither a
      // new reference nor a slide leaving and returning may insert a node.
      for (const visible of [true, false, true]) {
        fixture.componentRef.setInput('article', longArticle());
        fixture.componentRef.setInput('visible', visible);
        fixture.detectChanges();
      }
    });
    expect(added).toBe(0);
    // Compares by identity, because a rebuilt block with the same markup would look equal.
    expect([...body.querySelectorAll('html-block')].every((el, i) => el === before[i])).toBe(true);
  });

  it('an edited paragraph is the only block built anew', async () => {
    const fixture = await renderAll();
    const body = fixture.nativeElement as HTMLElement;
    const before = [...body.querySelectorAll('html-block')];
    const edited = longArticle();
    // The colon makes the match unique: "Absatz 3:" occurs in block 3 but not in "Absatz 30:" or
    // "Absatz 13:". Index 3 is a paragraph, so the replacement does hit a block.
    fixture.componentRef.setInput('article', {
      ...edited,
      text_body: String(edited.text_body).replace('Absatz 3:', 'Absatz 3 (korrigiert):'),
    });
    fixture.detectChanges();
    const after = [...body.querySelectorAll('html-block')];
    expect(after).toHaveLength(40);
    // The filter keeps the blocks whose element differs from the one formerly at that index. Only
    // index 3 may remain, so its neighbours must have kept both their elements and their
    // positions.
    expect(after.filter((el, i) => el !== before[i])).toEqual([after[3]]);
    expect(after[3].textContent).toContain('korrigiert');
  });
});
