/*
 * Checks the pure functions behind the start-channel choice: how raw channel data becomes rows,
 * when two ids count as equal, and which id a stored value selects.
 */
import { channelRows, sameChannelId, storedChannelId } from './favourite-channel';

describe('favourite channel', () => {
  const front = 'https://api.example';

  it('lists the front page first, then the channels in order with their trailing slash, leaving out entries it could not open', () => {
    // The last entries each lack something a row needs: a URL, an id, or being a record at all.
    const data = [
      { ID_channel: 2, channel_name: 'MotoGP', channel_url: 'https://www.korvane.de/motogp/' },
      { ID_channel: '3', channel_name: 'DTM', channel_url: 'https://www.korvane.de/dtm' },
      { ID_channel: 4, channel_name: 'WRC' },
      { channel_name: 'Ohne Id', channel_url: 'https://www.korvane.de/x/' },
      'kein Eintrag',
    ];
    expect(channelRows(data, front)).toEqual([
      { ID_channel: 0, channel_name: 'Startseite', channel_url: front },
      { ID_channel: 2, channel_name: 'MotoGP', channel_url: 'https://www.korvane.de/motogp/' },
      { ID_channel: '3', channel_name: 'DTM', channel_url: 'https://www.korvane.de/dtm/' },
    ]);
    // An answer that is no list still yields the front-page row.
    expect(channelRows({ error: 'kaputt' }, front)).toHaveLength(1);
  });

  it.each([
    [2, '2', true],
    [0, 0, true],
    [2, 3, false],
    [0, null, false],
    [undefined, undefined, false],
  ])('ids %s and %s are the same channel: %s', (a, b, same) => {
    expect(sameChannelId(a, b)).toBe(same);
  });

  // Nothing stored, or a record without an id, falls back to 0; the text '7' stays text.
  it.each([
    [null, 0],
    [{ ID_channel: 5, channel_name: 'Formel E' }, 5],
    [{ ID_channel: '7' }, '7'],
    [{ channel_name: 'kaputt' }, 0],
  ])('the stored value %j selects the id %j', (value, id) => {
    expect(storedChannelId(value)).toBe(id);
  });
});
