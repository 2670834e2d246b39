import { Api, errorMessage } from '@/core/api/Api';
import type { UserData } from '@/core/model';
import { ScreenState } from '@/core/state/ScreenState';
import { ValueNotifier } from '@/core/state/ValueNotifier';
import { AppToast } from '@/core/ui/overlays';
import { requestWithLoading } from '@/core/ui/request';
import { idText, offersFollow, signedInUserId } from '../rules';

/** Another user's page: the profile (once, at start) and following that user. */
export class TaCenterState extends ScreenState {
  /** Absent until the profile has loaded. */
  readonly profile = new ValueNotifier<UserData | undefined>(undefined);
  /** Why the profile did not load, shown in the header in place of the spinner. */
  readonly failure = new ValueNotifier<string | undefined>(undefined);

  constructor(readonly userId: string) {
    super();
  }

  /** The page is shown: its profile loads. */
  override start(): void {
    super.start();
    void this.load();
  }

  async load(): Promise<void> {
    this.failure.value = undefined;
    try {
      const reply = await Api.get_user_info({ userId: this.userId });
      if (this.alive) this.profile.value = reply.data;
    } catch (error) {
      if (this.alive) this.failure.value = errorMessage(error);
    }
  }

  /** Whether the header shows the follow button: never for nobody or for oneself. */
  get offersFollow(): boolean {
    return offersFollow(this.userId, this.profile.value?.id, signedInUserId());
  }

  async follow(): Promise<void> {
    const profile = this.profile.value;
    if (!profile || !this.offersFollow) return;
    if (profile.isAttention === true) {
      AppToast.toast('当前已关注');
      return;
    }
    const outcome = await requestWithLoading(() => Api.follow_interest(idText(profile.id)), { alive: () => this.alive });
    if (!outcome.ok || !this.alive) return;
    profile.isAttention = true;
    this.profile.notify();
    AppToast.toast('已关注');
  }
}
