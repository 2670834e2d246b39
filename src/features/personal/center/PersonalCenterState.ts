import { reaction } from 'mobx';
import { Api } from '@/core/api/Api';
import type { UserData } from '@/core/model';
import { Registry } from '@/core/nav';
import { LatestOnly } from '@/core/state/LatestOnly';
import { ScreenState } from '@/core/state/ScreenState';
import { ValueNotifier } from '@/core/state/ValueNotifier';
import { UserService } from '@/core/session/UserService';
import { AppToast } from '@/core/ui/overlays';
import { requestWithLoading } from '@/core/ui/request';
import { HomeTab, type AppHomeLogic } from '@/features/home';
import { acceptedUser, isOwnProfile, signedInUserId } from '../rules';

/**
 * The personal centre: the session user (head image and nickname), the profile with its
 * counts, loaded at start and each time "我的" is selected again, and the signature.
 */
export class PersonalCenterState extends ScreenState {
  readonly user: UserService = Registry.find(UserService);
  /** Absent until the first profile load succeeds. */
  readonly profile = new ValueNotifier<UserData | undefined>(undefined);
  private readonly latestProfile = new LatestOnly();
  private pendingProfile: Promise<UserData | undefined> | undefined;

  constructor(private readonly home: AppHomeLogic | undefined) {
    super();
  }

  override start(): void {
    super.start();
    // Nobody to load while signed out: a request without a session would only be refused.
    if (!this.user.isLoggedIn) return;
    void this.loadUser();
    void this.getFans().catch(() => undefined);
    if (this.home) {
      const home = this.home;
      this.own(
        reaction(
          () => home.tabIndex,
          (index) => {
            if (index === HomeTab.me) void this.getFans().catch(() => undefined);
          },
        ),
      );
    }
  }

  /** The signed-in user's record; a late or foreign reply leaves the session as it is. */
  async loadUser(): Promise<void> {
    const askedFor = signedInUserId(this.user);
    if (!askedFor) return;
    try {
      const reply = await Api.user_info();
      if (!this.alive) return;
      const user = acceptedUser(reply.data, askedFor, signedInUserId(this.user));
      if (user) this.user.updateUser(user);
    } catch {
      // The header keeps the user it shows.
    }
  }

  /** Loads the profile; only the latest reply, for the user still signed in, is shown. */
  getFans(): Promise<UserData | undefined> {
    const isLatest = this.latestProfile.begin();
    const askedFor = signedInUserId(this.user);
    const load = Api.get_user_info().then((reply) => {
      const fresh = this.alive && isLatest() && isOwnProfile(reply.data, askedFor, signedInUserId(this.user));
      if (fresh) this.profile.value = reply.data;
      return fresh ? reply.data : this.profile.value;
    });
    this.pendingProfile = load;
    void load.finally(() => {
      if (this.pendingProfile === load) this.pendingProfile = undefined;
    }).catch(() => undefined);
    return load;
  }

  /** The profile for the account check: the one shown, the load in flight, or a new load. */
  profileNow(): Promise<UserData | undefined> {
    if (this.profile.value) return Promise.resolve(this.profile.value);
    return this.pendingProfile ?? this.getFans();
  }

  /** Stores a new signature and shows it; a failure is told and the old one stays. */
  async saveSignature(signature: string): Promise<boolean> {
    const outcome = await requestWithLoading(() => Api.user_signature(signature), { alive: () => this.alive });
    if (!outcome.ok || !this.alive) return false;
    AppToast.toast('修改成功');
    const profile = this.profile.value;
    if (profile) {
      profile.signature = signature;
      this.profile.notify();
    }
    return true;
  }
}
