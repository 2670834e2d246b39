/*
 * Offers one button per address, each pushing the in-app web page as a screen with its own title.
 * The agreement addresses load in the frame, while the download page and the javascript: address
 * bring up the refusal message instead.
 */
import type { ReactNode } from 'react';
import { config } from '@/core/config';
import { CorvelWebView } from './CorvelWebView';

function Launcher({ items }: { items: [label: string, title: string, url: string][] }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 24 }}>
      {items.map(([label, title, url]) => (
        <button key={label} type="button" style={{ padding: 10 }} onClick={() => void CorvelWebView.open(title, url)}>
          {label}
        </button>
      ))}
    </div>
  );
}

export const demos: Record<string, () => ReactNode> = {
  webView: () => (
    <Launcher
      items={[
        ['用户协议', 'Velmora用户协议', config.userAgreementUrl],
        ['隐私协议', '隐私协议', config.privacyPolicyUrl],
        ['下载页', '下载', config.downloadPageUrl],
        ['脚本地址', '脚本', 'javascript:alert(1)'],
      ]}
    />
  ),
};
