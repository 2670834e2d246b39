import { config } from '@/core/config';

/** Hosts that stand for this machine: the local stand-in serves the agreements over plain http. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

/** https anywhere, or http on a loopback host; no other scheme, no credentials in the address. */
export function isSecureWebAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

/** The only pages the in-app web page opens: the two agreements of the settings. */
export function agreementAddresses(): readonly string[] {
  return [config.userAgreementUrl, config.privacyPolicyUrl];
}

/**
 * Whether the in-app web page may load an address: it must be exactly one of the allowed
 * addresses (no normalising, so look-alikes fail) and be served securely.
 */
export function isOpenableAddress(address: string, allowed: readonly string[] = agreementAddresses()): boolean {
  return allowed.includes(address) && isSecureWebAddress(address);
}
