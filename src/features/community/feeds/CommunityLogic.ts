import { action, makeObservable, observable } from 'mobx';
import { Api, errorMessage } from '@/core/api/Api';
import { CommunutyThemeData } from '@/core/model';
import { Controller } from '@/core/nav';
import { AppToast } from '@/core/ui/overlays';

/** The recommended feed's and the clock-in feed's tabs, around the service's themes. */
export const RECOMMENDED = 0n;
export const CLOCK_INS = -1n;

const fixed = () => [new CommunutyThemeData({ id: RECOMMENDED, name: '推荐' }), new CommunutyThemeData({ id: CLOCK_INS, name: '打卡' })];

/** The community tab's controller: its tabs, "推荐", the service's themes, then "打卡". */
export class CommunityLogic extends Controller {
  themes: CommunutyThemeData[] = fixed();

  constructor() {
    super();
    makeObservable(this, { themes: observable.ref, setThemes: action });
  }

  override onInit(): void {
    void this.initTheme();
  }

  async initTheme(): Promise<void> {
    try {
      const reply = await Api.theme_type();
      const [recommended, clockIns] = fixed();
      this.setThemes([recommended, ...(reply.data?.data ?? []), clockIns]);
    } catch (error) {
      AppToast.toast(errorMessage(error));
    }
  }

  setThemes(themes: CommunutyThemeData[]): void {
    this.themes = themes;
  }
}

/** Which feed a theme's tab shows. */
export function feedOf(theme: CommunutyThemeData): 'recommended' | 'clockIns' | 'theme' {
  if (theme.id === RECOMMENDED) return 'recommended';
  if (theme.id === CLOCK_INS) return 'clockIns';
  return 'theme';
}

/** A theme's identifier as the feed sends it (0 when absent). */
export const themeTypeIdOf = (theme: CommunutyThemeData): number => Number(theme.id ?? 0n);

/**
 * The tabs' keys: a theme's identifier, and for a second theme of the same identifier (or
 * without one) how many came before it. A key stays with its theme when the themes arrive
 * around the two fixed tabs, so the tab chosen and the feeds built stay where they were.
 */
export function themeKeys(themes: readonly CommunutyThemeData[]): string[] {
  const seen = new Map<string, number>();
  return themes.map((theme) => {
    const id = theme.id === undefined ? 'none' : String(theme.id);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}
