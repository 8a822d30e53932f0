/*
 * Fixes how rows map to the "Alle Rubriken" box: only true counts as subscribed, so null rows
 * leave it empty, and an empty list is not "all".
 */
import { PushTopic, topicSelection } from './topic-selection';

describe('topicSelection', () => {
  const rows = (...subscribed: (boolean | null)[]): PushTopic[] =>
    subscribed.map((value, i) => ({ name: 'Rubrik ' + i, id: 'Channel-' + i, subscribed: value }));

  it.each([
    [rows(true, true), { all: true, some: false }],
    [rows(true, false), { all: false, some: true }],
    [rows(false, false), { all: false, some: false }],
    [rows(null, null), { all: false, some: false }],
    [rows(), { all: false, some: false }],
  ])('%j → %j', (topics, state) => {
    expect(topicSelection(topics)).toEqual(state);
  });
});
