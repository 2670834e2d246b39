import { action, makeObservable, observable } from 'mobx';
import { provideSessionUser } from '@/core/api/request';
import { ApiService, TokenInterceptor } from '@/core/http/ApiService';
import { User } from '@/core/model/user';
import { AppRoutes, RouteNames } from '@/core/nav/routes';
import { Registry } from '@/core/nav/Registry';
import { prefs as appPrefs, type PreferencesStore } from '@/core/platform/preferences';
import { getJson, setJson } from '@/core/platform/preferencesJson';
import { secureStore as appSecrets, type SecureStore } from '@/core/platform/secureStore';
import { ValueNotifier } from '@/core/state/ValueNotifier';

export enum LoginState {
  logOut,
  login,
}

export const USER_INFO_KEY = 'userInfo';
export const TOKEN_KEY = 'token';

/**
 * The signed-in user and the session token, for the whole run and across restarts.
 * Registered once at initialisation as a permanent service; found by type.
 */
export class UserService {
  /** The signed-in user as profile views observe it. */
  readonly user = new ValueNotifier<User>(new User());
  /** The signed-in user as screens and the endpoint table read it. */
  currentUser: User | undefined = undefined;
  token: string | undefined = undefined;
  loginState: LoginState = LoginState.logOut;

  constructor(
    private readonly prefs: PreferencesStore = appPrefs,
    private readonly secrets: SecureStore = appSecrets,
    private readonly api: ApiService = ApiService.getInstance(),
  ) {
    makeObservable(this, {
      currentUser: observable.ref,
      loginState: observable,
      updateUser: action,
      addUserInfo: action,
      logOut: action,
    });
  }

  onInit(): void {
    this.initSPUserInfo();
  }

  get isLoggedIn(): boolean {
    return this.loginState === LoginState.login;
  }

  /** Restores the session from the preferences and the protected storage. */
  initSPUserInfo(): void {
    const stored = getJson(this.prefs, USER_INFO_KEY);
    let token = this.secrets.get(TOKEN_KEY) ?? '';
    // A token that an earlier installation kept in the preferences moves to the protected storage.
    if (this.prefs.has(TOKEN_KEY)) {
      const legacy = this.prefs.getString(TOKEN_KEY);
      if (!token) {
        token = legacy;
        void this.secrets.set(TOKEN_KEY, legacy);
      }
      void this.prefs.remove(TOKEN_KEY);
    }
    if (!stored) {
      this.loginState = LoginState.logOut;
      return;
    }
    const user = User.fromJson(stored);
    this.currentUser = user;
    this.addUserInfo(user, token);
  }

  addUserInfo(user: User, token: string): void {
    this.updateUser(user);
    this.addToken(token);
    void this.saveUserInfoAndToken(user, token);
    this.loginState = LoginState.login;
  }

  /** Makes `user` the current user, tells every observer (also for the same record) and stores it. */
  updateUser(user: User): void {
    this.currentUser = user;
    this.user.value = user;
    void setJson(this.prefs, USER_INFO_KEY, user);
  }

  async saveUserInfoAndToken(user: User, token: string): Promise<void> {
    await setJson(this.prefs, USER_INFO_KEY, user);
    await this.secrets.set(TOKEN_KEY, token);
  }

  addToken(token: string): void {
    this.token = token;
    this.api.addInterceptors(new TokenInterceptor(token));
  }

  /**
   * Ends the session in memory. The token is dropped too, so no request after a
   * sign-out carries it; the stored user and token are removed by the caller.
   */
  logOut(): void {
    this.loginState = LoginState.logOut;
    const empty = new User();
    this.currentUser = empty;
    this.user.value = empty;
    this.token = undefined;
    this.api.removeToken();
  }

  /**
   * Signs out: the token and the stored user go, the session forgets the user, every
   * controller is removed (the long-lived services stay) and only the sign-in screen is
   * left. Each step runs whatever the one before gave, so a failing step stops nothing.
   */
  async signOut(): Promise<void> {
    await step(() => this.secrets.remove(TOKEN_KEY));
    await step(() => this.prefs.remove(USER_INFO_KEY));
    await step(() => this.logOut());
    await step(() => Registry.reset());
    await step(() => void AppRoutes.offAll(RouteNames.LoginPage));
  }
}

// Every request that names the signed-in user reads it from the registered session, when it is sent.
provideSessionUser(() => Registry.maybeFind(UserService)?.currentUser?.id);

/** Runs one step of the sign-out; a failure is logged and the next step runs. */
async function step(work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.error(error);
  }
}
