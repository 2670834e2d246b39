/**
 * Every address, identifier and secret the app uses. Values come from build-time
 * environment variables (see README); the defaults point at the local service stand-in.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** Addresses that must end with "/" so that paths can be appended. */
function folderSetting(name: string, fallback: string): string {
  const value = setting(name, fallback);
  return value.endsWith('/') ? value : `${value}/`;
}

const SERVICE = 'http://127.0.0.1:8787/';
const STORE = 'http://127.0.0.1:8788/';
const OPEN_PLATFORM = 'http://127.0.0.1:8789/';

export const config = {
  /** The REST service's base address. */
  apiBaseUrl: folderSetting('VITE_API_BASE_URL', SERVICE),
  /** The object store's form-upload address. */
  ossUploadUrl: setting('VITE_OSS_UPLOAD_URL', STORE),
  /** Public base address of stored files. */
  ossPublicUrl: folderSetting('VITE_OSS_PUBLIC_URL', STORE),
  /** The object store's bucket name. */
  ossBucket: setting('VITE_OSS_BUCKET', 'velmora-stand-in'),
  wechat: {
    appId: setting('VITE_WX_APP_ID', 'wx-stand-in-app'),
    universalLink: setting('VITE_WX_UNIVERSAL_LINK', `${SERVICE}wx-link/`),
    appSecret: setting('VITE_WX_APP_SECRET', 'stand-in-app-secret'),
    /** WeChat's open-platform web interface. */
    openApiBaseUrl: folderSetting('VITE_WX_OPEN_API_URL', OPEN_PLATFORM),
    /** "web" (WeChat unavailable) or "simulator" (plays WeChat against the stand-in). */
    sdk: setting('VITE_WX_SDK', 'simulator'),
    miniProgramId: setting('VITE_WX_MINI_PROGRAM_ID', 'gh_stand_in_mini'),
    miniProgramWebPageUrl: setting('VITE_WX_MINI_WEBPAGE_URL', `${SERVICE}pages/mini-fallback.html`),
    corpId: setting('VITE_WX_CORP_ID', 'ww-stand-in-corp'),
    customerServiceUrl: setting('VITE_WX_CUSTOMER_SERVICE_URL', `${SERVICE}pages/customer-service.html`),
  },
  userAgreementUrl: setting('VITE_USER_AGREEMENT_URL', `${SERVICE}pages/user-agreement.html`),
  privacyPolicyUrl: setting('VITE_PRIVACY_POLICY_URL', `${SERVICE}pages/privacy-policy.html`),
  downloadPageUrl: setting('VITE_DOWNLOAD_URL', `${SERVICE}pages/download.html`),
  defaultHeadImg: setting('VITE_DEFAULT_HEAD_IMG', `${STORE}head/default-head.png`),
  /** Whether a build other than a development one logs every exchange with the service to the console. */
  debugLog: setting('VITE_DEBUG_LOG', '') === '1',
};

export type Config = typeof config;

/** The address of a shipped asset, by its path inside the app ("assets/image/ic_def.webp"). */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
