/*
 * Checks the two steps between a pressed button and a web share: shareCall picks the record fields
 * for each target, and webShareAddress turns that call into an address. The same record feeds both
 * tables.
 */
import { webShareAddress } from '../share/social-share';
import { ShareButton, shareCall } from './share-targets';

const record = {
  subject: 'Artikel auf Korvane',
  message: 'Artikel auf Korvane',
  url: 'https://www.korvane.de/formel1/news-12-titel/',
  image: 'https://img.korvane.de/images/1200/630/q_80/12.jpg',
};

describe('share buttons', () => {
  // The nulls matter as much as the values: Facebook gets no message, and the picture goes to
  // Messenger alone.
  it.each<[ShareButton, object]>([
    ['facebook', { op: 'facebook', message: null, image: null, url: record.url }],
    ['twitter', { op: 'twitter', message: record.message, image: null, url: record.url }],
    ['whatsapp', { op: 'whatsapp', message: record.message, image: null, url: record.url }],
    [
      'messenger',
      { op: 'app', appId: 'com.facebook.orca', message: record.message, subject: record.subject, image: record.image, url: record.url },
    ],
    ['mail', { op: 'email', body: 'Artikel auf Korvane:\n\n' + record.url, subject: record.subject, to: [] }],
  ])('%s', (button, expected) => {
    expect(shareCall(button, record)).toEqual(expected);
  });

  it('an empty record still builds every call', () => {
    // The mail body joins its parts with empty strings for absent fields, which leaves just the
    // colon and two line breaks. Absent fields elsewhere become null.
    expect(shareCall('mail', {})).toEqual({ op: 'email', body: ':\n\n', subject: null, to: [] });
    expect(shareCall('twitter', {})).toEqual({ op: 'twitter', message: null, image: null, url: null });
  });
});

describe('web share addresses', () => {
  it.each<[ShareButton, string]>([
    ['facebook', 'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fwww.korvane.de%2Fformel1%2Fnews-12-titel%2F'],
    [
      'twitter',
      'https://twitter.com/intent/tweet?text=Artikel%20auf%20Korvane&url=https%3A%2F%2Fwww.korvane.de%2Fformel1%2Fnews-12-titel%2F',
    ],
    ['whatsapp', 'https://api.whatsapp.com/send?text=Artikel%20auf%20Korvane%20https%3A%2F%2Fwww.korvane.de%2Fformel1%2Fnews-12-titel%2F'],
    ['messenger', 'fb-messenger://share/?link=https%3A%2F%2Fwww.korvane.de%2Fformel1%2Fnews-12-titel%2F'],
    [
      'mail',
      'mailto:?subject=Artikel%20auf%20Korvane&body=Artikel%20auf%20Korvane%3A%0A%0Ahttps%3A%2F%2Fwww.korvane.de%2Fformel1%2Fnews-12-titel%2F',
    ],
  ])('%s', (button, address) => {
    // Values are percent-encoded, so a space becomes %20 and a line break %0A. Messenger's address
    // carries the link only, dropping message, subject and image.
    expect(webShareAddress(shareCall(button, record))).toBe(address);
  });
});
