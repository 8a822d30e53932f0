/*
 * Runs the native adapter against a fake AppLauncher plugin and checks both its answer and the
 * calls that reached the plugin.
 */
import { PluginState, fakePlugin, setPluginState, settled } from '../fake-plugin';
import { NativeExternalApps } from './external-apps.native';

describe('NativeExternalApps on the AppLauncher plugin', () => {
  const MESSENGER = 'fb-messenger://share/?link=x';
  // Registered before `open` imports the real package, whose own registration then gets this
  // fake's proxy.
  const fake = fakePlugin('AppLauncher', {
    openUrl: ({ url }: { url: string }) => ({ completed: url.startsWith('fb-messenger:') }),
  });

  it.each<[PluginState, string, boolean, string[]]>([
    ['working', MESSENGER, true, [`openUrl {"url":"${MESSENGER}"}`]],
    // No app for the scheme: the plugin answers that nothing was started.
    ['working', 'whatsapp://send', false, ['openUrl {"url":"whatsapp://send"}']],
    ['failing', MESSENGER, false, [`openUrl {"url":"${MESSENGER}"}`]],
    ['missing', MESSENGER, false, []],
  ])('%s plugin, %s: answers %s', async (state, url, opened, calls) => {
    setPluginState(fake, state);
    expect(await settled(new NativeExternalApps().open(url))).toBe(opened);
    // A failing plugin still records its call before throwing; a missing one is never called.
    expect(fake.calls).toEqual(calls);
  });
});
