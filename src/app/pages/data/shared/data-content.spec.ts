/*
 * Renders the table components on their own, without the sections that host them, and checks the
 * resulting DOM. Each test calls setup for its providers and a render helper, which sets the
 * inputs the way a section would and runs the first change detection. The tests cover absent and
 * malformed data, link taps, the reduced session table and the placement of the standings ad. Link
 * taps end in a spy in place of the real navigation service.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../../core/config/app-config';
import { PlatformService } from '../../../core/platform/ports';
import { UrlNavService } from '../../../navigation/url-nav/url-nav.service';
import { CalendarContentComponent } from '../calendar/calendar-content.component';
import { EventInfoContentComponent } from '../results/event-info-content.component';
import { EventResultsContentComponent } from '../results/event-results-content.component';
import { ResultsContentComponent } from '../results/results-content.component';
import { SessionInfoContentComponent } from '../session-results/session-info-content.component';
import { SessionNotesContentComponent } from '../session-results/session-notes-content.component';
import { SessionResultsContentComponent } from '../session-results/session-results-content.component';
import { StandingsContentComponent } from '../standings/standings-content.component';

function setup() {
  const pageForUrl = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: UrlNavService, useValue: { pageForUrl } },
      // The video ads inside the tables: on the web they stay empty.
      { provide: AppConfig, useValue: new AppConfig() },
      { provide: PlatformService, useValue: { kind: () => 'web' } },
    ],
  });
  // Creates a fresh component on each call, so one test can render several tables side by side.
  // The fixture is returned because a later setInput shows in the DOM only after another
  // detectChanges.
  const render = <T>(component: Type<T>, data: unknown, details = false) => {
    const fixture = TestBed.createComponent(component);
    // Undefined leaves the input untouched, so the component runs on its own default; null is set
    // explicitly. The no-data test relies on this to cover both cases.
    if (data !== undefined) fixture.componentRef.setInput('data', data);
    fixture.componentRef.setInput('details', details);
    fixture.detectChanges();
    return fixture;
  };
  return { pageForUrl, render };
}

/**
 * Each entry holds the name for the test title, the component and the exact text expected without
 * data. The malformed-data test reuses the first two parts and adds the standings table.
 */
const NO_DATA: [string, Type<unknown>, string][] = [
  ['calendar-content', CalendarContentComponent, 'Keine Kalenderdaten vorhanden.'],
  ['results-content', ResultsContentComponent, 'Keine Resultate vorhanden.'],
  ['event-info-content', EventInfoContentComponent, 'Keine Informationen vorhanden.'],
  ['event-results-content', EventResultsContentComponent, 'Keine Resultate vorhanden.'],
  ['session-info-content', SessionInfoContentComponent, 'Keine Informationen vorhanden.'],
  ['session-results-content', SessionResultsContentComponent, 'Keine Resultate vorhanden.'],
  ['session-notes-content', SessionNotesContentComponent, 'Keine Anmerkungen vorhanden.'],
];

// Documents as a broken API answer might send them: wrong types everywhere, records missing fields.
const MALFORMED: unknown[] = [
  'kaputt',
  42,
  {},
  [null, 'x', 3, {}],
  { items: 'x', classified: 5, failure: { a: 1 }, data: 'y', seriesId: {} },
  [
    {
      event_name: { de: 'x' },
      ID_land: 7,
      sessions: [null, { json_url: 5 }],
      current_event: [],
      strecke_laenge: {},
    },
  ],
  {
    classified: [{ session_pos: {}, aenderung: [] }],
    failure: [null, { session_runden: {} }],
    type: null,
  },
  { data: [{ wm_points: {}, siege: 'viele' }, null], type: 'Fahrer', details: 'ja', title: 7 },
];

describe('data tables', () => {
  it.each(NO_DATA)('%s without data shows its no-data text', (_name, component, text) => {
    const { render } = setup();
    expect(render(component, undefined).nativeElement.textContent.trim()).toBe(text);
    expect(render(component, null).nativeElement.textContent.trim()).toBe(text);
  });

  it.each([
    ...NO_DATA.map(([name, c]) => [name, c] as const),
    ['standings-content', StandingsContentComponent] as const,
  ])('%s renders malformed documents without throwing', (_name, component) => {
    const { render } = setup();
    for (const data of MALFORMED) {
      // Details are switched on so that the detail lines have to cope with the wrong types as
      // well.
      expect(() => render(component, data, true)).not.toThrow();
    }
  });

  it('an empty event list is data: the calendar shows its table without rows or video ad', () => {
    const { render } = setup();
    const el: HTMLElement = render(CalendarContentComponent, []).nativeElement;
    expect(el.querySelector('table')).not.toBeNull();
    // Counting every table row also rules out a row that would hold only an ad.
    expect(el.querySelectorAll('tr').length).toBe(0);
  });

  it('rows without their URL do nothing when tapped; rows with one follow it', () => {
    const { render, pageForUrl } = setup();
    const el: HTMLElement = render(CalendarContentComponent, [
      { event_name: 'Ohne Link', strecke_name: 'Strecke' },
      {
        event_name: 'Mit Link',
        json_url: 'https://www.korvane.de/formel1/ergebnisse/2025/gp-1.html',
      },
    ]).nativeElement;
    const links = el.querySelectorAll<HTMLElement>('.top-line .data-link');
    links[0].click();
    // querySelector takes the first match in document order, and only the first event names a
    // track. Its missing URL turns into an empty text in linkClick, which then skips the
    // navigation.
    el.querySelector<HTMLElement>('.sub-line .data-link')!.click();
    // This check has to come before the second link is tapped, because the spy keeps its calls for
    // the whole test.
    expect(pageForUrl).not.toHaveBeenCalled();
    links[1].click();
    expect(pageForUrl).toHaveBeenCalledWith(
      'https://www.korvane.de/formel1/ergebnisse/2025/gp-1.html',
    );
  });

  it('a session table keeps the reduced information it was created with when the data is replaced', () => {
    const { render } = setup();
    // As first row this entry would show an "up" mark and "20 Runden"; the second would show a
    // "same" mark and its gap. Each row thus has something visible that reduced information must
    // hide.
    const entry = { session_pos: 1, aenderung: 1, session_runden: '20', fahrer_nachname: 'A' };
    const second = {
      session_pos: 2,
      aenderung: 0,
      session_zeitruck: '+1,234',
      fahrer_nachname: 'B',
    };
    const fixture = render(SessionResultsContentComponent, {
      classified: [entry, second],
      failure: [],
      type: 8,
      seriesId: 5,
    });
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelectorAll('.mark').length).toBe(0);
    expect(el.textContent).not.toContain('20 Runden');
    // Type 3 is not reduced by the rule, so working the flag out again from this data would bring
    // back both marks and the gap. Their absence below shows that the first decision still holds.
    fixture.componentRef.setInput('data', {
      classified: [entry, second],
      failure: [],
      type: 3,
      seriesId: 5,
    });
    fixture.detectChanges();
    expect(el.querySelectorAll('.mark').length).toBe(0);
    expect(el.textContent).not.toContain('+1,234');

    // A newly created table decides afresh: the type is 8 again, this time as text, but series 29
    // is exempt, so the same two entries now show everything.
    const full = render(SessionResultsContentComponent, {
      classified: [entry, second],
      failure: [],
      type: '8',
      seriesId: 29,
    });
    const marks = [...full.nativeElement.querySelectorAll('.mark')].map(
      (m: Element) => m.className,
    );
    // The class attribute may carry further classes, so only the part naming the direction is
    // compared, in row order.
    expect(marks).toEqual([
      expect.stringContaining('mark-up'),
      expect.stringContaining('mark-same'),
    ]);
    expect(full.nativeElement.textContent).toContain('20 Runden');
    expect(full.nativeElement.textContent).toContain('+1,234');
  });

  it('the standings video ad follows the third driver row only', () => {
    const { render } = setup();
    // Builds n rows with rising positions and falling points; three rows get positions 1, 2, 3 and
    // points 10, 9, 8.
    const rows = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ wm_position: i + 1, wm_points: 10 - i }));
    const ads = (type: string, n: number) =>
      render(StandingsContentComponent, {
        title: 'x',
        type,
        details: false,
        data: rows(n),
      }).nativeElement.querySelectorAll('.ad-row').length;
    // Two drivers are too few for an ad, three are just enough, and five still give one, so it
    // does not repeat. Five teams give none, which shows that the type matters as well as the row
    // count.
    expect([ads('Fahrer', 2), ads('Fahrer', 3), ads('Fahrer', 5), ads('Team', 5)]).toEqual([
      0, 1, 1, 0,
    ]);
  });
});
