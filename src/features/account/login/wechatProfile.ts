import { config } from '@/core/config';

/** What the WeChat profile step takes from WeChat's open-platform web interface. */
export interface WeChatProfile {
  headimgurl: string;
  nickname: string;
}

async function getJson(path: string, query: Record<string, string>): Promise<Record<string, unknown> | undefined> {
  const url = `${config.wechat.openApiBaseUrl}${path}?${new URLSearchParams(query)}`;
  try {
    const response = await fetch(url, { credentials: 'omit' });
    if (response.status !== 200) return undefined;
    const body: unknown = await response.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Exchanges an authorisation code for the user's WeChat profile; nothing when either
 * request fails. The application secret travels only to WeChat and is never logged.
 */
export async function fetchWeChatProfile(code: string): Promise<WeChatProfile | undefined> {
  const token = await getJson('sns/oauth2/access_token', {
    appid: config.wechat.appId,
    secret: config.wechat.appSecret,
    code,
    grant_type: 'authorization_code',
  });
  const openid = text(token?.['openid']);
  const accessToken = text(token?.['access_token']);
  if (!openid || !accessToken) return undefined;
  const profile = await getJson('sns/userinfo', { access_token: accessToken, openid });
  if (!profile) return undefined;
  return { headimgurl: text(profile['headimgurl']), nickname: text(profile['nickname']) };
}
