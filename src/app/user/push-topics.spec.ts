/*
 * Checks the pure topic functions with tables of cases. The first table chains two of them as the
 * notification service does, from stored choice to wanted topics to the calls needed; the second
 * covers reading the raw stored value.
 */
import { storedTopics, topicChanges, wantedTopics } from './push-topics';

describe('push topics', () => {
  const C1 = 'Channel-1';
  const C2 = 'Channel-2';
  const C3 = 'Channel-3';

  // The lists are compared in order, so the rows also fix the position of each topic: platform
  // first, then the channels as stored, then the debug topic.
  it.each([
    // stored, platform, debug, previous → unsubscribe, subscribe
    ['first choice', [C1, C2], 'android', false, [], [], ['platform-android', C1, C2]],
    ['one channel added', [C1, C2, C3], 'android', false, ['platform-android', C1, C2], [], [C3]],
    ['one channel removed', [C1], 'ios', false, ['platform-ios', C1, C2], [C2], []],
    [
      'nothing chosen: every topic goes',
      [],
      'ios',
      false,
      ['platform-ios', C1],
      ['platform-ios', C1],
      [],
    ],
    [
      'nothing chosen in debug: debug and platform stay',
      [],
      'android',
      true,
      ['platform-android', C1, 'kvn_debug_topic'],
      [C1],
      [],
    ],
    [
      'debug build adds the debug topic',
      [C1],
      'android',
      true,
      [],
      [],
      ['platform-android', C1, 'kvn_debug_topic'],
    ],
    ['"Global" is dropped', ['Global', C1], 'android', false, [], [], ['platform-android', C1]],
    [
      'only the first "Global" is dropped',
      ['Global', 'Global'],
      'android',
      false,
      [],
      [],
      ['platform-android', 'Global'],
    ],
    ['only "Global": nothing at all', ['Global'], 'android', false, [], [], []],
    [
      'outside the phones the platform is "other"',
      [C1],
      'web',
      false,
      [],
      [],
      ['platform-other', C1],
    ],
    [
      'a stored platform topic is not doubled',
      ['platform-ios', C1],
      'ios',
      false,
      [],
      [],
      ['platform-ios', C1],
    ],
    ['the same choice again changes nothing', [C1], 'ios', false, ['platform-ios', C1], [], []],
  ] as const)('%s', (_name, stored, kind, debug, previous, unsubscribe, subscribe) => {
    // With C1 stored on iOS the wanted list is platform-ios and C1; against a previous
    // platform-ios, C1 and C2 that leaves only C2 to unsubscribe.
    const wanted = wantedTopics(stored, kind, debug);
    expect(topicChanges(previous, wanted)).toEqual({ unsubscribe, subscribe });
  });

  // Null and the empty list must stay distinct: null means no choice was saved, while an empty
  // list is a choice of no channels. Entries that are not text are dropped without rejecting the
  // rest.
  it.each([
    [null, null],
    [undefined, null],
    ['Channel-1', null],
    [{ 0: 'Channel-1' }, null],
    [[], []],
    [
      ['Channel-1', 7, null, 'Channel-2'],
      ['Channel-1', 'Channel-2'],
    ],
  ])('stored value %j reads as %j', (value, topics) => {
    expect(storedTopics(value)).toEqual(topics);
  });
});
