import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/core/api/Api';
import type { LatestCard, SmallHome } from '@/core/model';
import { AppLifecycle } from '@/core/platform/lifecycle';
import { ScreenState } from '@/core/state/ScreenState';
import { ImgUpload, type PickedFile } from '@/core/ui/ImgUpload';
import { AppToast } from '@/core/ui/overlays';
import { requestWithLoading } from '@/core/ui/request';
import { clockInContent, MAX_PHOTOS } from './clockInRules';

/** A photo of the clock-in sheet: uploaded already, shown from the device's file. */
export interface PickedPhoto {
  file: PickedFile;
  /** A local address of the file for its tile. */
  preview: string;
}

export interface MicrCardHooks {
  /** Called after a successful clock-in, while the page is still there. */
  onClockedIn(): void;
  /** The video's pause and play when the app leaves and returns to the foreground. */
  onLifecycle?(foreground: boolean): void;
}

/**
 * The clock-in page's state: the goal, whether its "打卡" button is hidden, the latest
 * clock-ins of the marquee, and the sheet's text and photos, which live as long as the
 * page. A clock-in sends the text ("已完成" when empty) with the photos in the order added.
 */
export class MicrCardState extends ScreenState {
  readonly smallHome: SmallHome;
  /**
   * The "打卡" button shows while this is false: for a goal whose today record is not
   * clocked in. A goal without a today record (a visitor's, who has none) shows no button.
   */
  showClock: boolean;
  latest: LatestCard[] = [];
  text = '';
  photos: PickedPhoto[] = [];
  readonly openedAt = Date.now();
  hooks: MicrCardHooks = { onClockedIn: () => {} };

  constructor(goal: SmallHome, isClocked: boolean | undefined) {
    super();
    this.smallHome = goal;
    this.showClock = isClocked ?? true;
    makeObservable<MicrCardState, 'setLatest'>(this, {
      showClock: observable,
      latest: observable.ref,
      text: observable,
      photos: observable.ref,
      setText: action,
      setLatest: action,
      addPhoto: action,
      removePhoto: action,
      markClocked: action,
    });
  }

  get id(): string {
    return this.smallHome.id ?? '';
  }

  get canAddPhoto(): boolean {
    return this.photos.length < MAX_PHOTOS;
  }

  /** The screen is shown: the latest clock-ins load, and the app's lifecycle is passed on until it goes. */
  override start(): void {
    super.start();
    this.own(AppLifecycle.subscribe((state) => this.hooks.onLifecycle?.(state === 'resumed')));
    this.own(() => this.photos.forEach((photo) => URL.revokeObjectURL(photo.preview)));
    Api.small_ball_target(this.id).then(
      (reply) => this.alive && this.setLatest(reply.data ?? []),
      () => {},
    );
  }

  private setLatest(latest: LatestCard[]): void {
    this.latest = latest;
  }

  setText(text: string): void {
    this.text = text;
  }

  addPhoto(file: PickedFile): void {
    if (!this.canAddPhoto) return;
    this.photos = [...this.photos, { file, preview: URL.createObjectURL(file.file) }];
  }

  removePhoto(photo: PickedPhoto): void {
    this.photos = this.photos.filter((p) => p !== photo);
    URL.revokeObjectURL(photo.preview);
  }

  markClocked(): void {
    this.showClock = true;
  }

  /** Picks one photo and uploads it into "small" under the loading overlay. */
  async getStation(): Promise<void> {
    if (!this.canAddPhoto) return;
    const file = await ImgUpload.getXFile();
    if (!file) return;
    const upload = await requestWithLoading(() => ImgUpload.upload(file, 'small'));
    if (!upload.ok) return;
    if (upload.value) {
      this.addPhoto(file);
      AppToast.toast('上传成功');
    } else {
      AppToast.toast('上传失败');
    }
  }

  /** The photos' public addresses, in the order they were added. */
  photoUrls(): string[] {
    return this.photos.map((p) => ImgUpload.publicUrl('small', p.file.name));
  }

  /** Clocks the goal in; a failure is told and the sheet keeps its text and photos. */
  async clock(): Promise<boolean> {
    const sent = await requestWithLoading(() => Api.small_ball_clock_in(clockInContent(this.text), this.photoUrls(), this.id));
    if (!sent.ok) return false;
    AppToast.toast('打卡成功');
    if (!this.alive) return false;
    this.markClocked();
    this.hooks.onClockedIn();
    return true;
  }
}
