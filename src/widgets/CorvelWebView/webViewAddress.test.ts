import { describe, expect, it } from 'vitest';
import { isOpenableAddress, isSecureWebAddress } from './webViewAddress';

describe('isSecureWebAddress', () => {
  it.each([
    ['https://velmora.example/agreement.html', true],
    ['HTTPS://velmora.example/a', true],
    ['http://127.0.0.1:8787/pages/user-agreement.html', true],
    ['http://localhost/pages/privacy-policy.html', true],
    ['http://velmora.example/agreement.html', false],
    ['http://127.0.0.2/a', false],
    ['http://localhost.evil.example/a', false],
    ['https://user:secret@velmora.example/a', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>hi</p>', false],
    ['file:///etc/passwd', false],
    ['blob:https://velmora.example/123', false],
    ['//velmora.example/a', false],
    ['', false],
    ['not a url', false],
  ])('%s -> %s', (address, expected) => {
    expect(isSecureWebAddress(address)).toBe(expected);
  });
});

describe('isOpenableAddress', () => {
  const allowed = ['https://velmora.example/user-agreement.html', 'http://127.0.0.1:8787/pages/privacy-policy.html'];

  it.each([
    ['https://velmora.example/user-agreement.html', true],
    ['http://127.0.0.1:8787/pages/privacy-policy.html', true],
    // Anything but the exact configured text is refused, even when it names the same page.
    ['https://velmora.example/user-agreement.html?x=1', false],
    ['https://velmora.example/user-agreement.html#top', false],
    ['https://VELMORA.example/user-agreement.html', false],
    [' https://velmora.example/user-agreement.html', false],
    ['https://velmora.example/other.html', false],
    ['http://127.0.0.1:8787/pages/download.html', false],
  ])('%s -> %s', (address, expected) => {
    expect(isOpenableAddress(address, allowed)).toBe(expected);
  });

  it('refuses a configured address that is not served securely', () => {
    expect(isOpenableAddress('http://velmora.example/a.html', ['http://velmora.example/a.html'])).toBe(false);
    expect(isOpenableAddress('javascript:alert(1)', ['javascript:alert(1)'])).toBe(false);
  });

  it('accepts the configured agreement addresses by default', async () => {
    const { config } = await import('@/core/config');
    expect(isOpenableAddress(config.userAgreementUrl)).toBe(true);
    expect(isOpenableAddress(config.privacyPolicyUrl)).toBe(true);
    expect(isOpenableAddress(config.downloadPageUrl)).toBe(false);
  });
});
