import { action, makeObservable, observable } from 'mobx';
import { Api, type ApiResult } from '@/core/api/Api';
import { ScreenState } from '@/core/state/ScreenState';

/** What the payment-result screen shows. */
export type PayResultView =
  /** No final answer yet. */
  | 'waiting'
  /** The service says the sign-up has gone through. */
  | 'success'
  /** The service answered, every time, that it has not. */
  | 'failure'
  /** The service could not be asked; polling ends there. */
  | 'queryFailed';

export const POLL_DELAY_MS = 3000;
export const MAX_QUERIES = 3;

/**
 * Asks the service up to three times, 3 s apart, whether a paid sign-up has gone
 * through. Only an answer of exactly `true` is success; the screen keeps waiting until
 * the last answer, and a failed request ends the polling.
 */
export class PayResultPoll extends ScreenState {
  view: PayResultView = 'waiting';
  private queriesLeft = MAX_QUERIES;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly userTargetId: string,
    private readonly query: (id: string) => Promise<ApiResult<unknown>> = (id) => Api.getPayResult(id),
  ) {
    super();
    makeObservable<PayResultPoll, 'show'>(this, { view: observable, show: action });
  }

  /** Starts polling; a screen shown again (remounted) starts over. */
  override start(): void {
    clearTimeout(this.timer);
    super.start();
    this.own(() => clearTimeout(this.timer));
    this.queriesLeft = MAX_QUERIES;
    this.ondata();
  }

  /** One poll step: wait, ask, then stop or ask again. */
  private ondata(): void {
    this.timer = setTimeout(() => {
      if (!this.alive) return;
      this.query(this.userTargetId).then(
        (reply) => {
          if (!this.alive) return;
          this.queriesLeft--;
          if (reply.data === true) this.show('success');
          else if (this.queriesLeft > 0) this.ondata();
          else this.show('failure');
        },
        () => {
          if (this.alive) this.show('queryFailed');
        },
      );
    }, POLL_DELAY_MS);
  }

  private show(view: PayResultView): void {
    this.view = view;
  }
}
