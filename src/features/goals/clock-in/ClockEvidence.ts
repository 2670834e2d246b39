import { action, makeObservable, observable } from 'mobx';
import { ImgUpload } from '@/core/ui/ImgUpload';
import { AppToast } from '@/core/ui/overlays';
import { requestWithLoading } from '@/core/ui/request';

/** A clock-in photo: its stored address, and a local address for the tile. */
export interface ClockPhoto {
  url: string;
  preview: string;
}

/**
 * The photos of a clock-in, kept between openings of its sheet by the goal page and by each
 * goal card: picked and stored one at a time, removed by a tap on their tile, and let go
 * with their local previews once a clock-in has sent them or their owner has gone.
 */
export class ClockEvidence {
  photos: readonly ClockPhoto[] = [];

  /** `alive` says whether the owner still wants a photo whose upload ends late. */
  constructor(private readonly alive: () => boolean) {
    makeObservable<ClockEvidence, 'add'>(this, {
      photos: observable.ref,
      add: action,
      remove: action,
      release: action,
    });
  }

  /** The stored addresses, in the order the photos were added. */
  get urls(): string[] {
    return this.photos.map((p) => p.url);
  }

  /**
   * Picks one photo and stores it in the folder "comment" under the loading overlay; adds
   * it once stored. Nothing is added when none was picked, the upload failed (the user is
   * told why) or the owner has gone.
   */
  async pick(): Promise<void> {
    const file = await ImgUpload.getXFile();
    if (!file) return;
    const upload = await requestWithLoading(() => ImgUpload.upload(file, 'comment'), { alive: this.alive });
    if (!upload.ok || !this.alive()) return;
    if (!upload.value) {
      AppToast.toast('上传失败');
      return;
    }
    AppToast.toast('上传成功');
    this.add({ url: ImgUpload.publicUrl('comment', file.name), preview: URL.createObjectURL(file.file) });
  }

  /** Takes out the photo at `index`, and lets go of its preview. */
  remove(index: number): void {
    const photo = this.photos[index];
    if (!photo) return;
    URL.revokeObjectURL(photo.preview);
    this.photos = this.photos.filter((_, i) => i !== index);
  }

  /** Lets go of every photo and its preview. */
  release(): void {
    for (const photo of this.photos) URL.revokeObjectURL(photo.preview);
    this.photos = [];
  }

  private add(photo: ClockPhoto): void {
    this.photos = [...this.photos, photo];
  }
}
