/*
 * Shares one article through the native port with the fake plugin working, failing and missing;
 * the share must resolve in each state.
 */
import { PluginState, fakePlugin, setPluginState, settled } from '../fake-plugin';
import { NativeShareSheet } from './share-sheet.native';

describe('NativeShareSheet on the Share plugin', () => {
  const fake = fakePlugin('Share', { share: { activityType: 'com.whatsapp' } });
  const content = {
    subject: 'Artikel auf Korvane',
    message: 'Pole in Monza',
    url: 'https://www.korvane.de/a/',
  };

  // The expected calls also pin the field mapping: `subject` arrives as `title` and `message` as
  // `text`, while `url` keeps its name.
  it.each<[PluginState, string[]]>([
    [
      'working',
      [
        'share {"title":"Artikel auf Korvane","text":"Pole in Monza","url":"https://www.korvane.de/a/"}',
      ],
    ],
    // Closing the sheet without a pick rejects.
    [
      'failing',
      [
        'share {"title":"Artikel auf Korvane","text":"Pole in Monza","url":"https://www.korvane.de/a/"}',
      ],
    ],
    ['missing', []],
  ])('%s plugin: the sheet is offered and the share resolves', async (state, calls) => {
    setPluginState(fake, state);
    // `toBeUndefined` keeps the plugin's `activityType` answer from leaking to the caller.
    await expect(settled(new NativeShareSheet().share(content))).resolves.toBeUndefined();
    expect(fake.calls).toEqual(calls);
  });
});
