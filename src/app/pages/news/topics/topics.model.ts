import { isRecord, records, text } from '../../../core/json/json-values';

/** One topic of the index. */
export interface Topic {
  readonly name: string;
  readonly url: string;
}

/** A row of the shown index: a letter heading or a topic. */
export type TopicRow =
  | { readonly kind: 'header'; readonly letter: string }
  | { readonly kind: 'topic'; readonly topic: Topic };

/** The letter bar: "#" and "a" to "z". */
export const LETTERS: readonly string[] = ['#', ...'abcdefghijklmnopqrstuvwxyz'];

/** What "#" stands for: digits and the signs topic names may begin with. */
const SIGNS = '1234567890#_-+*';
/** Letters that also take the umlaut they carry. */
const UMLAUTS: Readonly<Record<string, string>> = { a: 'ä', o: 'ö', u: 'ü' };

/** The topics of the index JSON in the order received; entries without a name are left out. */
export function topicsOf(page: unknown): Topic[] {
  if (!isRecord(page)) return [];
  return records(page['topics'])
    .map((entry) => (isRecord(entry['data']) ? entry['data'] : {}))
    .map((data) => ({ name: text(data['topic_name']).trim(), url: text(data['json_url']) }))
    .filter((topic) => topic.name !== '');
}

/** The first characters a letter of the bar accepts. */
function acceptedFirstCharacters(letter: string): string[] {
  const lower = letter.toLowerCase();
  if (lower === '#') return [...SIGNS];
  return UMLAUTS[lower] ? [lower, UMLAUTS[lower]] : [lower];
}

/** The topics whose lower-cased name begins with a character the letter accepts. */
export function filterTopics(topics: readonly Topic[], letter: string): Topic[] {
  const accepted = acceptedFirstCharacters(letter);
  return topics.filter((topic) => accepted.some((c) => topic.name.toLowerCase().startsWith(c)));
}

/**
 * The shown list with its letter headings. A heading stands before the first topic and wherever
 * the first character changes; it reads "#" for a leading digit at the very top, the character
 * itself for "#" and "a" to "z", and there is none for other characters (umlauts included), so the
 * site's order by name keeps "Ä…" under "A".
 */
export function topicRows(topics: readonly Topic[]): TopicRow[] {
  const rows: TopicRow[] = [];
  let previous: string | null = null;
  topics.forEach((topic, index) => {
    const first = topic.name.charAt(0).toLowerCase();
    if (index === 0 || first !== previous) {
      const letter = /[0-9]/.test(first)
        ? index === 0
          ? '#'
          : null
        : /^[#a-z]$/.test(first)
          ? first
          : null;
      if (letter) rows.push({ kind: 'header', letter });
    }
    rows.push({ kind: 'topic', topic });
    previous = first;
  });
  return rows;
}
