import { AppConfig } from './app-config';

describe('AppConfig', () => {
  it('falls back to production values and trims trailing slashes', () => {
    const prod = new AppConfig();
    expect(prod.API.endpoint).toBe('https://app-api.korvane.de');
    const local = new AppConfig({ apiEndpoint: 'http://127.0.0.1:4300/', siteDomain: 'korvane.test' });
    expect(local.API.endpoint).toBe('http://127.0.0.1:4300');
    expect(local.siteDomain).toBe('korvane.test');
    expect(local.SOURCEPOINT.porpertyName).toBe('kvn-app');
    expect(Object.isFrozen(local)).toBe(true);
  });

  it('ignores values of the wrong type', () => {
    const cfg = new AppConfig({ apiEndpoint: 42 as unknown as string, simulateDevice: 'tv' as never });
    expect(cfg.API.endpoint).toBe('https://app-api.korvane.de');
    expect(cfg.simulateDevice).toBeNull();
  });
});
