export { CorvelWebView, WEB_VIEW_SANDBOX } from './CorvelWebView';
export type { CorvelWebViewProps } from './CorvelWebView';
export { isOpenableAddress, agreementAddresses } from './webViewAddress';
