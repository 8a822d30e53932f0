// The demo live tickers: a running race that moves on each period, an ended one that stays put,
// and the session flags the tickers name.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startDemoApi } from '../app.mjs';
import { TICKER_STEP_SECONDS } from './live-ticker.mjs';

/**
 * June, since months count from 0. The extra second puts the clock 1 s into a 6 s lap period,
 * because a full minute is a multiple of 6 s, so small steps forward stay in the same lap.
 */
const START = new Date(2025, 5, 18, 15, 0, 1).getTime();

describe('demo live tickers', () => {
  let api;
  // The server's clock reads this variable on each request, so assigning it moves the demo's time
  // without waiting.
  let time = START;
  before(async () => {
    api = await startDemoApi({ port: 0, now: () => new Date(time) });
  });
  after(() => api.close());

  // Sets the clock before fetching. Calls must be awaited one after another, as they share `time`.
  const at = async (ms, path) => {
    time = ms;
    const res = await fetch(api.url + path);
    assert.equal(res.status, 200, path);
    return res.json();
  };
  const period = TICKER_STEP_SECONDS * 1000;
  const order = (doc) => doc.positions.map((p) => p.fahrer_nachname).join();

  it('moves a running race on: two requests one period apart differ in comments and positions', async () => {
    const first = await at(START, '/formel1/live-ticker.html');
    // A third of a period is 2 s, which lands 3 s into the same lap.
    const again = await at(START + period / 3, '/formel1/live-ticker.html');
    const next = await at(START + period, '/formel1/live-ticker.html');
    assert.deepEqual(again, first, 'within a period nothing changes');
    assert.equal(first.ticker.update_interval, TICKER_STEP_SECONDS);
    assert.equal(first.ticker.beendet, false);
    assert.notEqual(next.comments[0].text, first.comments[0].text);
    assert.notEqual(order(next), order(first));
    // Comments come newest first, so one new lap shifts the older ones down by one index. This
    // holds only while both requests fall in the same race, as a restart begins a new comment
    // list.
    assert.deepEqual(
      next.comments.slice(1, 10),
      first.comments.slice(0, 9),
      'the older comments stay',
    );
    assert.ok(first.positions.every((p, i) => p.position === i + 1));
    // The driver at index 6 has an empty link, but the shuffled grid can put him in any position.
    assert.ok(
      first.positions.some((p) => p.json_url === ''),
      'a driver without a page',
    );
  });

  it('keeps the ended ticker as it finished', async () => {
    const first = await at(START, '/dtm/live-ticker.html');
    // Ten periods would move a running race on by ten laps.
    const later = await at(START + 10 * period, '/dtm/live-ticker.html');
    assert.deepEqual(later, first);
    assert.equal(first.ticker.beendet, true);
    assert.equal(first.ticker.session.laps, first.ticker.session_gesamtrunden);
    assert.match(first.comments[0].text, /^Zielflagge!/);
  });

  it('serves the session flags the tickers name, and no others', async () => {
    // The flag id is read from the ticker because a running race can show green or yellow,
    // depending on the lap.
    for (const path of ['/formel1/live-ticker.html', '/dtm/live-ticker.html']) {
      const { ticker } = await at(START, path);
      const res = await fetch(`${api.url}/bilder/ticker/tickerflag/${ticker.session.ID_flag}.gif`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/svg+xml');
    }
    assert.equal((await fetch(`${api.url}/bilder/ticker/tickerflag/99.gif`)).status, 404);
  });
});
