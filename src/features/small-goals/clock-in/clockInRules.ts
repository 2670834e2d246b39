/** The tips pill: every "{}" of "clockTips" replaced by the day's count (0 when absent). */
export function tipsText(clockTips: string | undefined, clockTotal: number | undefined): string {
  return (clockTips ?? '').replaceAll('{}', String(clockTotal ?? 0));
}

/** The text sent with a clock-in: what was written, or "已完成" when nothing was. */
export const clockInContent = (text: string): string => (text === '' ? '已完成' : text);

export const MAX_PHOTOS = 9;
export const MAX_TEXT = 200;
