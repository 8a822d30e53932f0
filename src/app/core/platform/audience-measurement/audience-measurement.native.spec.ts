/*
 * Checks that the native measurement methods, called without their Capacitor plugin, answer with a
 * rejected promise.
 */
import { NativeAudienceMeasurement } from './audience-measurement.native';

describe('NativeAudienceMeasurement without the bridge in the build', () => {
  it.each(['enable', 'disable', 'identifier', 'setMultiIdentifier', 'send'] as const)(
    '%s refuses through its promise, so callers that catch it stay quiet',
    async (method) => {
      const measurement = new NativeAudienceMeasurement();
      const call = () => (measurement[method] as (...args: unknown[]) => Promise<unknown>)('x', 1);
      let answer: Promise<unknown> | undefined;
      // Separates the two ways to fail: a synchronous throw would escape a caller that only uses
      // `.catch()`.
      expect(() => (answer = call())).not.toThrow();
      await expect(answer).rejects.toThrow('No INFOnline bridge in this build');
    },
  );
});
