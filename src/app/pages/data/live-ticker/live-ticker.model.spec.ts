/*
 * Checks the pure functions that turn a loosely typed ticker record into what the screen shows,
 * with small hand-made rows and no component. The first two blocks cover comments: `commentUpdate`
 * decides whether a new list replaces the shown one, and `commentView` gives its entries keys that
 * hold from one list to the next. The last block feeds one sample record, or variations of it, to
 * the heading line, thread, flag, timer and end-of-ticker rules. Only the comment keys depend on
 * call order, because a view function counts repeats as it reads.
 */
import { signal } from '@angular/core';
import { revealedViews } from '../../../core/rendering/revealed-list';
import { Row } from '../shared/data-format';
import {
  DEFAULT_REFRESH_MS,
  commentUpdate,
  commentView,
  refreshPeriod,
  sessionFlagSrc,
  sessionLine,
  threadIdentifier,
  threadTitle,
  tickerDocument,
  tickerEnded,
} from './live-ticker.model';

/**
 * The fixed time leaves the text as the only difference between rows, so equal texts count as
 * repeats.
 */
const c = (text: string) => ({ zeit: '15:00', text });

describe('commentUpdate', () => {
  // shown, incoming, ticker already shown → replaced, marked
  it.each([
    ['the first document, even with nothing shown', [], [c('Start')], false, true, false],
    ['the first document with no comments', [], [], false, true, false],
    ['a new comment on top', [c('Start')], [c('Runde 2'), c('Start')], true, true, true],
    [
      'the newest comment edited',
      [c('Runde 2'), c('Start')],
      [c('Runde 2!'), c('Start')],
      true,
      true,
      true,
    ],
    ['all comments removed', [c('Start')], [], true, true, true],
    ['comments after none', [], [c('Start')], true, true, true],
    [
      'the same newest comment (positions may differ)',
      [c('B'), c('A')],
      [c('B')],
      true,
      false,
      false,
    ],
    [
      'an older comment edited below the same newest one',
      [c('B'), c('A')],
      [c('B'), c('A!')],
      true,
      false,
      false,
    ],
    ['two empty lists', [], [], true, false, false],
  ])('%s', (_, shown, incoming, initialized, replace, flash) => {
    // Both flags agree in all cases but the first load, which replaces without marking.
    expect(commentUpdate(shown, incoming, initialized)).toEqual({ replace, flash });
  });
});

describe('commentView', () => {
  // `map` hands the same array to each call; the view starts counting again when that reference
  // changes. Without a `view` argument the count starts fresh.
  const keys = (comments: readonly Row[], view = commentView()) =>
    comments.map((comment, i) => view(comment, i, comments)?.key);

  it('keeps the keys of the shown comments when newer ones come on top or old ones go, and tells repeats apart', () => {
    const view = commentView();
    // Gives the keys Gelb/0, Start/0 and Gelb/1, each with the time in front.
    const shown = keys([c('Gelb'), c('Start'), c('Gelb')], view);
    expect(new Set(shown).size).toBe(3);
    // The same function reads a new list afresh.
    expect(keys([c('Runde 2'), c('Gelb'), c('Start'), c('Gelb')], view).slice(1)).toEqual(shown);
    expect(keys([c('Gelb'), c('Start')], view)).toEqual(shown.slice(0, 2));
    // A repeat on top shifts only the equal blocks, which read the same.
    const repeat = keys([c('Gelb'), c('Gelb'), c('Start'), c('Gelb')], view);
    // The new list counts Gelb/0, Gelb/1, Start/0, Gelb/2, so the old third key now stands second
    // and only Gelb/2 is new.
    expect(repeat.slice(0, 3)).toEqual([shown[0], shown[2], shown[1]]);
    expect(commentView()({ zeit: 7, text: null }, 0, [])).toEqual({
      key: '7\n\n0',
      zeit: '7',
      text: '',
    });
  });

  it('reads a long list only as far as it is built', () => {
    let read = 0;
    const comments = Array.from({ length: 10_000 }, (_, i) => ({
      zeit: '15:00',
      // A getter, so that each look at an entry's text is counted.
      get text() {
        read++;
        return `Meldung ${i % 3}`;
      },
    }));
    const list = revealedViews(signal<readonly Row[]>(comments), commentView(), {
      first: 10,
      step: 10,
    });
    // Dropping the time leaves text and repeat count: entry 9 is "Meldung 0" with three equal ones
    // before it, hence "3".
    expect(list.shown().map((v) => v.key.split('\n').slice(1))).toEqual(
      Array.from({ length: 10 }, (_, i) => [`Meldung ${i % 3}`, String(Math.floor(i / 3))]),
    );
    list.more();
    expect(list.shown().length).toBe(20);
    // Building all 20 entries again after `more()` would cost 10 + 20 = 30 reads and fail here.
    expect(read).toBeLessThan(30);
  });
});

// The outer `session_gesamtrunden` decides whether a lap is shown; the one inside `session` is the
// total printed.
describe('ticker record', () => {
  const ticker = {
    rennserie_name: 'Formel 1',
    event_name: 'Großer Preis von Italien',
    sessiontyp_name: 'Rennen',
    session_gesamtrunden: 53,
    wetter_kurz: 'Sonnig',
    ID_rennserie: 1,
    ID_event: 345,
    ID: 6789,
    session: { ID_flag: 2, laps: 12, session_gesamtrunden: 53 },
  };

  it.each([
    ['all parts', ticker, 'Rennen, Runde: 12 von 53, Sonnig'],
    [
      'no lap when the ticker counts no laps',
      { ...ticker, session_gesamtrunden: 0 },
      'Rennen, Sonnig',
    ],
    [
      'no lap when the total is missing',
      { ...ticker, session_gesamtrunden: undefined },
      'Rennen, Sonnig',
    ],
    [
      'no dangling comma without weather',
      { ...ticker, wetter_kurz: '' },
      'Rennen, Runde: 12 von 53',
    ],
    ['no session name', { ...ticker, sessiontyp_name: '' }, 'Runde: 12 von 53, Sonnig'],
    ['an empty record', {}, ''],
  ])('session line: %s', (_, record, line) => {
    expect(sessionLine(record)).toBe(line);
  });

  it('names the comment thread after series, event and ticker', () => {
    // Disqus finds a thread by its identifier, so another order or separator would open a
    // different thread.
    expect(threadIdentifier(ticker)).toBe('ticker_1_345_6789');
    expect(threadTitle(ticker)).toBe('Formel 1 - Großer Preis von Italien - Rennen Live-Ticker');
  });

  it('takes the session flag from the legacy ticker path, and none without an id', () => {
    expect(sessionFlagSrc(ticker, 'https://img.example')).toBe(
      'https://img.example/bilder/ticker/tickerflag/2.gif',
    );
    // The empty string makes the page leave out the image element.
    expect(sessionFlagSrc({ ...ticker, session: {} }, 'https://img.example')).toBe('');
  });

  it.each([
    [30, 30_000],
    ['12', 12_000],
    [2.5, 2_500],
    // Never a tight loop: tiny periods are held to a second, unusable ones get the default.
    [0.001, 1_000],
    [0, DEFAULT_REFRESH_MS],
    [-5, DEFAULT_REFRESH_MS],
    ['', DEFAULT_REFRESH_MS],
    ['bald', DEFAULT_REFRESH_MS],
    [null, DEFAULT_REFRESH_MS],
    [undefined, DEFAULT_REFRESH_MS],
    [{}, DEFAULT_REFRESH_MS],
  ])('update_interval %j → %i ms', (seconds, ms) => {
    // For 0.001 the product is 1 ms, which is then raised to 1,000.
    expect(refreshPeriod({ update_interval: seconds })).toBe(ms);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('beendet %j → ended %s', (value, ended) => {
    expect(tickerEnded({ beendet: value })).toBe(ended);
  });

  it('reads a document with missing or mistyped parts as empty', () => {
    // A string is no record and an object no list, so both read as empty; the null comment is
    // dropped and the valid one kept.
    expect(tickerDocument({ ticker: 'x', positions: {}, comments: [null, c('A')] })).toEqual({
      channelId: undefined,
      canonicalUrl: '',
      ticker: {},
      positions: [],
      comments: [c('A')],
    });
  });
});
