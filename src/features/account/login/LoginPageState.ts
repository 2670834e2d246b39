import { action, makeObservable, observable, runInAction } from 'mobx';
import { Api, errorMessage } from '@/core/api/Api';
import { config } from '@/core/config';
import { AppRoutes, Registry, RouteNames } from '@/core/nav';
import { ImgUpload } from '@/core/ui/ImgUpload';
import { prefs } from '@/core/platform/preferences';
import { WeChatConfig } from '@/core/platform/wechat/WeChatConfig';
import { AUTH_CANCELLED, AUTH_DENIED, AUTH_OK, type WeChatResponse } from '@/core/platform/wechat/WeChatSdk';
import { UserService } from '@/core/session/UserService';
import { ValueNotifier } from '@/core/state/ValueNotifier';
import { AppToast } from '@/core/ui/overlays';
import { requestWithLoading } from '@/core/ui/request';
import { Countdown } from './Countdown';
import { firstLoginKey, isPhoneNumber } from './phone';
import { fetchWeChatProfile } from './wechatProfile';

export type ButtonState = 'idle' | 'loading' | 'fail' | 'success';

const PHONE_KEY = 'phone';

/** The sign-in screen's state and steps. */
export class LoginPageState {
  readonly userService = Registry.find(UserService);
  agree = false;
  phone = '';
  code = '';
  nickName = '';
  readonly countdown = new Countdown();
  buttonState: ButtonState = 'idle';
  /** True while the sign-in card shows; false once the card has turned to the profile. */
  showLogin = true;
  authResp: WeChatResponse | undefined;
  /** The head image chosen on the profile card; "" for none. */
  readonly headImg = new ValueNotifier('');
  /** A WeChat authorisation asked for and not yet answered: only its one reply is taken. */
  private authPending = false;
  private stopListening: (() => void) | undefined;

  constructor() {
    makeObservable(this, {
      agree: observable,
      phone: observable,
      code: observable,
      nickName: observable,
      buttonState: observable,
      showLogin: observable,
      setAgree: action,
      setPhone: action,
      setCode: action,
      setNickName: action,
      login: action,
    });
    const lastPhone = prefs.getString(PHONE_KEY);
    if (lastPhone) this.phone = lastPhone;
  }

  setAgree(agree: boolean): void {
    this.agree = agree;
  }

  setPhone(phone: string): void {
    this.phone = phone;
  }

  setCode(code: string): void {
    this.code = code;
  }

  setNickName(nickName: string): void {
    this.nickName = nickName;
  }

  /** Asks the service to send an SMS code. */
  async vCode(): Promise<void> {
    if (this.countdown.running) return;
    if (!this.phone) return void AppToast.toast('请输入手机号');
    if (!isPhoneNumber(this.phone)) return void AppToast.toast('手机号码不对');
    const sent = await requestWithLoading(() => Api.sms_send(this.phone));
    if (!sent.ok) return;
    this.startTime();
    AppToast.toast('验证码发送成功');
  }

  startTime(): void {
    this.countdown.start();
  }

  async login(): Promise<void> {
    if (!this.agree) return void AppToast.toast('请同意用户协议');
    if (!this.phone) return void AppToast.toast('请输入手机号');
    if (!isPhoneNumber(this.phone)) return void AppToast.toast('手机号码不对');
    if (!this.code) return void AppToast.toast('请输入验证码');
    const phone = this.phone;
    this.buttonState = 'loading';
    try {
      const info = (await Api.app_login(phone, this.code)).data;
      if (!info?.user || !info.token) throw new Error('登录失败，请稍后重试');
      runInAction(() => (this.buttonState = 'success'));
      void prefs.setString(PHONE_KEY, phone);
      this.userService.addUserInfo(info.user, info.token);
      this.setNickName(info.user.nickName ?? '');
      if (prefs.getString(firstLoginKey(phone)) === '') runInAction(() => (this.showLogin = false));
      else void AppRoutes.off(RouteNames.home);
    } catch (error) {
      runInAction(() => (this.buttonState = 'idle'));
      console.log(`=======登录失败：${errorMessage(error)}`, error);
      AppToast.toast(errorMessage(error));
    }
  }

  /** "完成" and "跳过": the number has passed the profile step; on to the home route. */
  finish(): void {
    void prefs.setString(firstLoginKey(this.phone), this.phone);
    this.goHome();
  }

  /** Gives a user without a head image the default one, then goes to the home route. */
  goHome(): void {
    if (!this.userService.currentUser?.headImg) {
      Api.user_update({ headImg: config.defaultHeadImg }).catch((error) => AppToast.toast(errorMessage(error)));
    }
    void AppRoutes.off(RouteNames.home);
  }

  wechatLogin(): void {
    if (!this.agree) return void AppToast.toast('请同意协议继续');
    this.authPending = true;
    WeChatConfig.login().catch(() => (this.authPending = false));
  }

  listenResp(response: WeChatResponse): void {
    const { method, errorCode, errorMsg } = response;
    switch (method) {
      case 'onAuthResp': {
        // Only the reply to the request this screen made, and only once.
        if (!this.authPending || response['state'] !== 'auth') {
          console.log('登录:', 'auth: ignored', errorCode);
          return;
        }
        this.authPending = false;
        this.authResp = response;
        if (errorCode === AUTH_CANCELLED) {
          console.log('======取消了登录==========');
          AppToast.toast('取消登录');
        } else if (errorCode === AUTH_DENIED) {
          console.log('======取消了登录==========');
          AppToast.toast('用户拒绝授权');
        } else if (errorCode === AUTH_OK) {
          void this.handlerLogin(response);
        }
        console.log('登录:', 'auth: ', errorCode, errorMsg);
        return;
      }
      case 'onShareMsgResp':
        return console.log('分享:', `share: ${errorCode} ${errorMsg}`);
      case 'onPayResp':
        return console.log('支付:', `pay: ${errorCode} ${errorMsg}`);
      case 'onLaunchMiniProgramResp':
        return console.log('拉起小程序:', `mini program: ${errorCode} ${errorMsg}`);
    }
  }

  /** Takes the head image and nickname from WeChat and saves both. */
  async handlerLogin(response: WeChatResponse): Promise<void> {
    const code = typeof response['code'] === 'string' ? response['code'] : '';
    const profile = await fetchWeChatProfile(code);
    if (!profile) return;
    this.headImg.value = profile.headimgurl;
    this.setNickName(profile.nickname);
    if (await this.saveProfile(profile.headimgurl, this.nickName)) AppToast.toast('设置成功');
  }

  /** Sends the head image (and nickname) to the service; on success the session user has them. */
  private async saveProfile(headImg: string, nickName?: string): Promise<boolean> {
    try {
      await Api.user_update({ headImg, nickName });
      this.keepHeadImg(headImg);
      return true;
    } catch (error) {
      AppToast.toast(errorMessage(error));
      return false;
    }
  }

  private keepHeadImg(headImg: string): void {
    const user = this.userService.currentUser;
    if (!user) return;
    user.headImg = headImg;
    this.userService.updateUser(user);
  }

  /** Picks, uploads and saves a head image. */
  async headImgs(): Promise<void> {
    const address = await ImgUpload.pickAndStore('head');
    if (!address) return;
    try {
      const first = Api.user_update({ headImg: address });
      AppToast.toast('上传成功');
      await first;
    } catch (error) {
      return void AppToast.toast(errorMessage(error));
    }
    // The service has the picture now: keep it, so that nothing later puts the default in its place.
    this.headImg.value = address;
    this.keepHeadImg(address);
    if (await this.saveProfile(address, this.nickName)) AppToast.toast('设置成功');
  }

  /** The screen is shown: WeChat's replies are listened to until it goes. */
  start(): void {
    this.stopListening?.();
    this.stopListening = WeChatConfig.listen((response) => this.listenResp(response));
  }

  dispose(): void {
    this.agree = false;
    this.countdown.stop();
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
