import { action, makeObservable, observable } from 'mobx';
import { Api, errorMessage } from '@/core/api/Api';
import { PlanData, type TargetData } from '@/core/model';
import { AppRoutes, Nav, RouteNames } from '@/core/nav';
import { AppLoading, AppToast } from '@/core/ui/overlays';
import { openClockIn, openJudging, pickClockPhoto, releasePhotos, type ClockInSource, type ClockPhoto, type JudgeResult, type JudgeSource } from '@/features/goals/clock-in';
import { TextController } from '@/features/goals/create/common/TextController';
import { latestStep, tapStep } from './cardRules';
import { openSmallGoalRecords } from './openSmallGoalRecords';

type Own = Pick<TargetCardLogic, 'photos' | 'clocking' | 'judging' | 'looking'>;

/**
 * The state of one goal card: its own clock-in photos and the requests of its tap road
 * and quick sheets. The goal record is never changed; a list that makes new cards makes
 * new states, and with them the photos go.
 */
export class TargetCardLogic implements JudgeSource {
  photos: ClockPhoto[] = [];
  clocking = false;
  judging = false;
  /** The latest record is being asked for: further taps wait for it. */
  looking = false;

  private alive = true;

  constructor(readonly goal: TargetData) {
    makeObservable<TargetCardLogic, 'take'>(this, {
      photos: observable.ref,
      clocking: observable,
      judging: observable,
      looking: observable,
      take: action,
      removePhoto: action,
    });
  }

  /** The card is shown (again, when its view is remounted). */
  start(): void {
    this.alive = true;
  }

  /** The card has gone: late replies open nothing, and the photos' previews are let go. */
  dispose(): void {
    this.alive = false;
    releasePhotos(this.photos);
    this.photos = [];
  }

  /** A tap on the card or its "去查看": the tap road. */
  async tap(): Promise<void> {
    const step = tapStep(this.goal);
    switch (step.kind) {
      case 'nothing':
        return;
      case 'smallRecords':
        void openSmallGoalRecords(step.targetId);
        return;
      case 'goalPage':
        void AppRoutes.to(RouteNames.ActionGoalPage, { arguments: this.goal });
        return;
      case 'waiting':
        void AppRoutes.to(RouteNames.WatingOk, { arguments: this.goal });
        return;
      case 'latest':
        await this.openLatest(step.targetId, step.type);
    }
  }

  /** Asks for the latest record, silently, and opens the sheet it awaits, if any. */
  private async openLatest(targetId: string, type: number): Promise<void> {
    if (this.looking) return;
    const page = Nav.currentPage;
    this.take({ looking: true });
    let latest;
    try {
      latest = (await Api.getLatest(targetId, type)).data;
    } catch {
      return;
    } finally {
      this.take({ looking: false });
    }
    // Only over the screen that was tapped, and only while the card is there.
    if (!this.alive || Nav.currentPage !== page || Nav.top !== page) return;
    const next = latestStep(this.goal, latest);
    if (next.kind === 'clockIn') this.onCard(next.recordId);
    else if (next.kind === 'judge') this.onPing(next.bonus, next.recordId);
  }

  /** The quick clock-in sheet for a record; its text starts empty each time, the photos are the card's. */
  onCard(recordId: string): void {
    openClockIn(new CardClockIn(this, new TextController()), new PlanData({ id: recordId }));
  }

  /** The quick judging sheet for a record. */
  onPing(bonus: string | undefined, recordId: string): void {
    openJudging(this, new PlanData({ id: recordId, bonusBigDecimal: bonus }), 'card');
  }

  async getStation(): Promise<void> {
    const photo = await pickClockPhoto(() => this.alive);
    if (photo) this.take({ photos: [...this.photos, photo] });
  }

  removePhoto(index: number): void {
    const photo = this.photos[index];
    if (!photo) return;
    releasePhotos([photo]);
    this.photos = this.photos.filter((_, i) => i !== index);
  }

  /**
   * Clocks the record in; true once the service took it. The photos then go, so that
   * they are never sent again with a later occurrence; a failure keeps them. Nothing is
   * reloaded: the list refreshes by its own rules.
   */
  async clockIn(text: string, record: PlanData): Promise<boolean> {
    if (this.clocking) return false;
    this.take({ clocking: true });
    const close = AppLoading.loading();
    try {
      await Api.clockIn(text, record.id ?? '', this.photos.map((p) => p.url));
    } catch (error) {
      close();
      AppToast.toast(errorMessage(error));
      return false;
    } finally {
      this.take({ clocking: false });
    }
    close();
    releasePhotos(this.photos);
    this.take({ photos: [] });
    AppToast.toast('打卡成功');
    return true;
  }

  /** Judges the record; the card's sheet closes whether the service took it or not. One judgement at a time. */
  async judge(record: PlanData, result: JudgeResult): Promise<boolean> {
    if (this.judging) return false;
    this.take({ judging: true });
    try {
      await Api.target_comment_judge(record.id ?? '', result);
      AppToast.toast('评判成功');
    } catch (error) {
      AppToast.toast(errorMessage(error));
    } finally {
      this.take({ judging: false });
    }
    return true;
  }

  private take(values: Partial<Own>): void {
    Object.assign(this, values);
  }
}

/** What the card's clock-in sheet works on: a text of its own, and the card's photos and request. */
class CardClockIn implements ClockInSource {
  constructor(
    private readonly card: TargetCardLogic,
    readonly clockInText: TextController,
  ) {}

  get goal(): TargetData {
    return this.card.goal;
  }

  get photos(): readonly ClockPhoto[] {
    return this.card.photos;
  }

  get clocking(): boolean {
    return this.card.clocking;
  }

  getStation(): Promise<void> {
    return this.card.getStation();
  }

  removePhoto(index: number): void {
    this.card.removePhoto(index);
  }

  clockIn(record: PlanData): Promise<boolean> {
    return this.card.clockIn(this.clockInText.text, record);
  }
}
