/*
 * Runs `keepsAddress` over addresses with kept schemes, without a scheme, and with refused ones.
 */
import { keepsAddress } from './safe-address';

describe('addresses kept in rendered markup', () => {
  it.each([
    ['https://www.korvane.de/x/', true],
    ['http://127.0.0.1:4300/a.jpg', true],
    ['mailto:a@b.de', true],
    ['tel:+4930', true],
    ['webcal://www.korvane.de/k.ics', true],
    ['/formel1/', true],
    ['#teil-2', true],
    ['//img.korvane.de/a.jpg', true],
    ['bild.jpg', true],
    ['', true],
    ['javascript:alert(1)', false],
    [' JaVa\tScRiPt:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['fi\nle:///x', false],
    ['intent://scan#Intent;end', false],
  ])('%j: %s', (address, kept) => {
    expect(keepsAddress(address)).toBe(kept);
  });
});
