// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/core/config';
import { CorvelWebView } from './CorvelWebView';

afterEach(cleanup);

describe('CorvelWebView', () => {
  it('frames an agreement in a sandbox without scripts, popups, forms or top navigation', () => {
    const { container } = render(<CorvelWebView title="Velmora用户协议" url={config.userAgreementUrl} />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(config.userAgreementUrl);
    const sandbox = frame.getAttribute('sandbox')!.split(/\s+/);
    // The whole list is compared, so adding any other permission to the sandbox fails here.
    expect(sandbox).toEqual(['allow-same-origin']);
    expect(screen.getByRole('heading').textContent).toBe('Velmora用户协议');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The load event is fired by hand; its handler sets the progress to 100, and the bar is drawn
    // only below that.
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The last case shows that starting with the privacy address is not enough, as an added query
  // already leads to refusal.
  it.each([config.downloadPageUrl, 'javascript:alert(1)', `${config.privacyPolicyUrl}?from=app`])('refuses %s', (url) => {
    // A refusal also logs a warning from an effect, which is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = render(<CorvelWebView title="隐私协议" url={url} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('无法打开此页面');
    vi.restoreAllMocks();
  });
});
