/*
 * Checks how the page is read for open dialogs and typing, and how the queue polls those answers
 * before it lets a dialog through. The queue tests run on fake time: each one queues or waits,
 * changes the page or the keyboard subject, moves the clock and then reads a log or flag. The
 * queue looks at the same document the tests write to, so an element placed there is on its screen
 * until removed.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { KeyboardEvents } from '../platform/ports';
import { DialogQueue, NO_DIALOG_MS, QUIET_MS } from './dialog-queue.service';
import { dialogsOnScreen, readerIsTyping } from './screen-state';

/**
 * Attached to the page because a detached element cannot take the focus and the queries search the
 * document.
 */
function place(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  document.body.appendChild(host);
  return host;
}

// A dialog left in the body would keep the next test's queue waiting.
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('screen state', () => {
  it.each([
    ['<input>', true],
    ['<input type="email">', true],
    ['<textarea></textarea>', true],
    ['<div contenteditable="true" tabindex="0"></div>', true],
    ['<input type="checkbox">', false],
    ['<button>Ok</button>', false],
  ])('focus in %s: typing %s', (html, typing) => {
    const field = place(html).firstElementChild as HTMLElement;
    field.focus();
    expect(readerIsTyping(document)).toBe(typing);
  });

  it('nothing focused is no typing', () => {
    expect(readerIsTyping(document)).toBe(false);
  });

  // The alert's wrapper matches the selector too but is dropped as it sits inside the alert; the
  // hidden modal takes its inner element out with it. Two of five matches remain.
  it('counts shown overlays and modal sheets once each, not toasts nor closed template overlays', () => {
    place(`
      <ion-alert><div class="alert-wrapper" aria-modal="true"></div></ion-alert>
      <div class="sheet" role="dialog" aria-modal="true"></div>
      <ion-modal class="overlay-hidden"><div aria-modal="true"></div></ion-modal>
      <ion-toast></ion-toast>`);
    expect(
      dialogsOnScreen(document).map(
        (el) => el.tagName.toLowerCase() + (el.className ? '.' + el.className : ''),
      ),
    ).toEqual(['ion-alert', 'div.sheet']);
  });
});

describe('DialogQueue', () => {
  function setup() {
    vi.useFakeTimers();
    const keyboard = new Subject<number | null>();
    TestBed.configureTestingModule({
      providers: [{ provide: KeyboardEvents, useValue: { changes: () => keyboard } }],
    });
    // Injecting creates the queue, whose constructor subscribes to the keyboard. A plain Subject
    // replays nothing, so heights sent before this would be lost.
    return { queue: TestBed.inject(DialogQueue), keyboard };
  }

  /** A queued dialog that records when it opens and closes when the test says. */
  function dialog(log: string[], name: string) {
    let close: () => void = () => undefined;
    const show = () => {
      log.push(`${name} open`);
      return new Promise<string>(
        (resolve) => (close = () => (log.push(`${name} closed`), resolve(name))),
      );
    };
    // Looks up `close` when called: `show` replaces it later, and handing it out directly would
    // keep the initial no-op.
    return { show, close: () => close() };
  }

  it('shows one dialog at a time, in order, each once the screen has been free for a moment', async () => {
    const { queue } = setup();
    const log: string[] = [];
    const a = dialog(log, 'update');
    const b = dialog(log, 'push');
    const first = queue.enqueue(a.show);
    void queue.enqueue(b.show);
    // The queue looks at 0, 150, 300, 450 and 600 ms and opens at the last; the extra 200 leaves
    // room for one poll interval.
    await vi.advanceTimersByTimeAsync(QUIET_MS + 200);
    expect(log).toEqual(['update open']);
    // These dialogs put nothing on the page, so only the first one's pending promise holds the
    // second back.
    await vi.advanceTimersByTimeAsync(5000);
    a.close();
    await expect(first).resolves.toBe('update');
    expect(log).toEqual(['update open', 'update closed']);
    await vi.advanceTimersByTimeAsync(QUIET_MS + 200);
    expect(log).toEqual(['update open', 'update closed', 'push open']);
  });

  it.each([
    [
      'another dialog is on screen',
      () => {
        const host = place('<ion-modal></ion-modal>');
        return () => host.remove();
      },
    ],
    [
      'the reader types in a field',
      () => {
        const host = place('<textarea></textarea>');
        (host.firstElementChild as HTMLElement).focus();
        return () => host.remove();
      },
    ],
  ] as const)('waits while %s', async (_, occupy) => {
    const { queue } = setup();
    const free = occupy();
    const log: string[] = [];
    void queue.enqueue(dialog(log, 'push').show);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log).toEqual([]);
    free();
    // The last busy look was at 9900 ms. The one at 10050 starts the free stretch and 10650
    // completes it, within the 10800 reached here.
    await vi.advanceTimersByTimeAsync(QUIET_MS + 200);
    expect(log).toEqual(['push open']);
  });

  it('waits while the keyboard is up; a dialog that fails does not hold up the next', async () => {
    const { queue, keyboard } = setup();
    keyboard.next(300);
    const failing = queue.enqueue(() => Promise.reject(new Error('no alert')));
    failing.catch(() => undefined);
    const log: string[] = [];
    void queue.enqueue(dialog(log, 'push').show);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log).toEqual([]);
    keyboard.next(null);
    // Two full waits: the failing dialog gets its turn at 10650 ms, and the next one starts its
    // own quiet stretch only then, opening at 11250.
    await vi.advanceTimersByTimeAsync(2 * (QUIET_MS + 200));
    await expect(failing).rejects.toThrow('no alert');
    expect(log).toEqual(['push open']);
  });

  it('dialogClosed: ends once a dialog that came up has gone, not for one that was there before', async () => {
    const { queue } = setup();
    const old = place('<ion-modal class="pre-layer"></ion-modal>');
    let done = false;
    void queue.dialogClosed().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(1000);
    old.remove();
    // The old modal was in the set taken at the start, so its going does not count, and the empty
    // screen afterwards is still far from `NO_DIALOG_MS`.
    await vi.advanceTimersByTimeAsync(2000);
    expect(done).toBe(false);
    const message = place('<div role="dialog" aria-modal="true"></div>');
    // Gives a poll the chance to see the message; one removed between two looks would never count
    // as having come up.
    await vi.advanceTimersByTimeAsync(2000);
    expect(done).toBe(false);
    message.remove();
    await vi.advanceTimersByTimeAsync(QUIET_MS + 200);
    expect(done).toBe(true);
  });

  it('dialogClosed: gives up when no dialog comes up, and stops at once when the answer comes', async () => {
    const { queue } = setup();
    let done = false;
    void queue.dialogClosed().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(NO_DIALOG_MS - 500);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).toBe(true);

    let answered = false;
    place('<ion-alert></ion-alert>');
    void queue.dialogClosed(Promise.resolve()).then(() => (answered = true));
    // The alert is still on screen, so only the settled answer can end the wait this early. The
    // loop notices it after its first pause, at 150 ms.
    await vi.advanceTimersByTimeAsync(200);
    expect(answered).toBe(true);
  });
});
