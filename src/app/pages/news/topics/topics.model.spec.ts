/*
 * Tests the topic index logic: filtering by a letter of the bar, placing letter headings and
 * reading the index JSON. `topics` builds input from bare names, while `names` and `rowsText`
 * reduce results to strings, so a case compares plain lists. The cases assert order as well as
 * content, because the functions keep the order they receive and never sort.
 */
import { filterTopics, topicRows, topicsOf } from './topics.model';

const names = (list: readonly { name: string }[]) => list.map((t) => t.name);
const topics = (...list: string[]) =>
  list.map((name) => ({ name, url: `https://www.korvane.de/themen/${name}.html` }));
/** The rows as short text: "[a]" for a heading, the name for a topic. */
const rowsText = (list: ReturnType<typeof topicRows>) =>
  list.map((row) => (row.kind === 'header' ? `[${row.letter}]` : row.topic.name));

describe('topic index', () => {
  // Names for "#" stand at both ends of this list, so the "#" case shows that filtering scans the
  // whole list.
  const index = topics(
    '24h Le Mans',
    '#Wir',
    'Audi',
    'Ärger',
    'Oldtimer',
    'Ölspur',
    'Ostwind',
    'Überholen',
    'Zolder',
    '_Archiv',
  );

  it.each([
    ['o', ['Oldtimer', 'Ölspur', 'Ostwind']],
    ['O', ['Oldtimer', 'Ölspur', 'Ostwind']],
    ['a', ['Audi', 'Ärger']],
    ['u', ['Überholen']],
    ['#', ['24h Le Mans', '#Wir', '_Archiv']],
    ['z', ['Zolder']],
    ['q', []],
  ])('the letter %s shows %j', (letter, shown) => {
    expect(names(filterTopics(index, letter))).toEqual(shown);
  });

  // A heading depends on the previous row's first character. "Ärger" gets none but still counts as
  // a change, so "Axel" after it gets a second "[a]".
  it.each([
    [
      'a leading digit reads #, a later digit gets none',
      ['1. Mai', '#Wir', '2-Takt', 'Audi'],
      ['[#]', '1. Mai', '[#]', '#Wir', '2-Takt', '[a]', 'Audi'],
    ],
    [
      'umlauts and signs get no heading of their own',
      ['Audi', 'Ärger', 'Axel', '_Archiv', 'Bahn'],
      ['[a]', 'Audi', 'Ärger', '[a]', 'Axel', '_Archiv', '[b]', 'Bahn'],
    ],
    [
      'a list that begins with an umlaut has no first heading',
      ['Ölspur', 'Oldtimer'],
      ['Ölspur', '[o]', 'Oldtimer'],
    ],
    [
      'headings follow case-insensitively',
      ['audi', 'Aston', 'BMW', 'bahn'],
      ['[a]', 'audi', 'Aston', '[b]', 'BMW', 'bahn'],
    ],
    ['nothing shown, no heading', [], []],
  ])('%s', (_name, list, rows) => {
    expect(rowsText(topicRows(topics(...list)))).toEqual(rows);
  });

  it('reads the JSON in its order and skips entries without a name', () => {
    const page = {
      list_title: 'Themen A-Z',
      topics: [
        {
          data: {
            topic_name: 'Zolder',
            json_url: 'https://www.korvane.de/themen/zolder.html',
            ID_topic: 1,
          },
        },
        { data: { topic_name: '', json_url: 'x' } },
        { data: null },
        'kaputt',
        { data: { topic_name: 'Audi' } },
      ],
    };
    // "Audi" has no `json_url` and is kept with an empty url; only a missing name drops an entry.
    expect(topicsOf(page)).toEqual([
      { name: 'Zolder', url: 'https://www.korvane.de/themen/zolder.html' },
      { name: 'Audi', url: '' },
    ]);
    expect(topicsOf({ topics: 'keine' })).toEqual([]);
    expect(topicsOf(null)).toEqual([]);
  });
});
