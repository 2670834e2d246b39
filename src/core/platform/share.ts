import { Capacitor } from '@capacitor/core';

/** What to hand to the system share sheet. */
export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
  /** Pictures to share; passed on where the browser can share files (the Android shell shares the rest). */
  files?: File[];
}

export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

type WebShare = Pick<Navigator, 'share'> & Partial<Pick<Navigator, 'canShare'>>;

/**
 * Opens the system share sheet: the Capacitor plugin in the Android shell (loaded when
 * first used), the Web Share interface in the browser. Gives what the user did, or
 * "unavailable" where there is no share sheet; any other failure is thrown.
 */
export async function systemShare(content: ShareContent, nav: Partial<WebShare> | undefined = globalThis.navigator): Promise<ShareOutcome> {
  if (Capacitor.isNativePlatform()) {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ title: content.title, text: content.text, url: content.url });
      return 'shared';
    } catch (error) {
      if (/cancel/i.test(String((error as Error)?.message))) return 'cancelled';
      throw error;
    }
  }
  if (typeof nav?.share !== 'function') return 'unavailable';
  const data: ShareData = { title: content.title, text: content.text, url: content.url };
  if (content.files?.length && nav.canShare?.({ files: content.files })) data.files = content.files;
  try {
    await nav.share(data);
    return 'shared';
  } catch (error) {
    if ((error as Error)?.name === 'AbortError') return 'cancelled';
    throw error;
  }
}
