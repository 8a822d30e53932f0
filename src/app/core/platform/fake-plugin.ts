import {
  Capacitor,
  ListenerCallback,
  PluginListenerHandle,
  WebPlugin,
  registerPlugin,
} from '@capacitor/core';
import { type MockInstance, afterEach, vi } from 'vitest';

/**
 * Test support for the native adapters: a stand-in for a native plugin behind Capacitor's real
 * plugin proxy, so each adapter is checked against the calls the plugin's README documents and
 * against a plugin that fails or is missing from the build.
 */

/** How the plugin behaves in one case: as documented, rejecting every call, or not in the build. */
export type PluginState = 'working' | 'failing' | 'missing';

export class FakePlugin extends WebPlugin {
  /** Every call as "method" or "method {options as JSON}", in order. */
  readonly calls: string[] = [];
  failing = false;

  /** A failing plugin refuses listeners too, as one whose native side is missing does. */
  override async addListener(
    event: string,
    listener: ListenerCallback,
  ): Promise<PluginListenerHandle> {
    if (this.failing) throw new Error(`listener for ${event} refused`);
    return super.addListener(event, listener);
  }

  /** Raises a plugin event on the listeners the adapter added. */
  emit(event: string, data: unknown = {}): void {
    this.notifyListeners(event, data);
  }

  /** Whether the adapter still listens to the event. */
  listening(event: string): boolean {
    return this.hasListeners(event);
  }
}

let warningsMuted = false;
/** The spies on Capacitor of the running test; each test's are undone after it. */
const spies: MockInstance[] = [];

/**
 * Registers the fake under the plugin's name before the plugin's package does (the package's
 * own registration then gets this proxy) with one recording method per answer; an answer that
 * is a function gets the call's options. Call it in the `describe` body.
 */
export function fakePlugin(name: string, answers: Readonly<Record<string, unknown>>): FakePlugin {
  const fake = new FakePlugin();
  for (const [method, answer] of Object.entries(answers)) {
    Object.assign(fake, {
      [method]: async (options?: unknown) => {
        fake.calls.push(method + (options === undefined ? '' : ' ' + JSON.stringify(options)));
        if (fake.failing) throw new Error(`${name}.${method} failed`);
        return typeof answer === 'function' ? (answer as (o: unknown) => unknown)(options) : answer;
      },
    });
  }
  if (!warningsMuted) {
    warningsMuted = true;
    const warn = console.warn.bind(console);
    // The package's own registration, which comes second, warns about it; that is expected here.
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('already registered')) warn(...args);
    });
  }
  registerPlugin(name, { web: fake });
  // Spies left behind would make the plugins of other test files look missing or native.
  afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));
  return fake;
}

/** Puts the fake into the case's state, with no calls recorded yet. */
export function setPluginState(fake: FakePlugin, state: PluginState): void {
  spies.push(vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(state !== 'missing'));
  fake.failing = state === 'failing';
  fake.calls.length = 0;
}

/** Lets the adapter see the app running on this platform for the rest of the test. */
export function onPlatform(platform: 'android' | 'ios'): void {
  spies.push(vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform));
}

/**
 * The call's result, failing fast when it never settles: a proxy answers every property, `then`
 * included, so an adapter that resolves a promise with the plugin itself would hang on a device.
 * Generous, as the first call also loads the plugin's package.
 */
export function settled<T>(call: Promise<T>, ms = 10_000): Promise<T> {
  return Promise.race([
    call,
    new Promise<T>((_, reject) => setTimeout(() => reject(new Error('never settled')), ms)),
  ]);
}
