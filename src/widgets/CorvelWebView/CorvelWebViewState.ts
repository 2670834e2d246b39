import { action, makeObservable, observable } from 'mobx';
import { ValueNotifier } from '@/core/state/ValueNotifier';

/** What the screen can ask of the page view once it exists. */
export interface WebViewController {
  reload(): void;
}

/**
 * The in-app web page's state: the address shown, the title the app bar observes, the
 * load progress and the pull-to-refresh indicator, driven by the page view's callbacks.
 */
export class CorvelWebViewState {
  /** The address of the page shown; it starts as the address the screen was opened with. */
  url: string;
  readonly titleNotifier: ValueNotifier<string>;
  /** 0 to 100; 100 once the page has finished loading. */
  progress = 0;
  /** Whether the pull-to-refresh indicator shows. */
  refreshing = false;
  webViewController: WebViewController | undefined = undefined;

  constructor(title: string, url: string) {
    this.titleNotifier = new ValueNotifier(title);
    this.url = url;
    makeObservable(this, {
      url: observable,
      progress: observable,
      refreshing: observable,
      webViewController: observable.ref,
      onWebViewCreated: action,
      onLoadStart: action,
      onLoadStop: action,
      onLoadError: action,
      onProgress: action,
      refresh: action,
    });
  }

  onWebViewCreated(controller: WebViewController | undefined): void {
    this.webViewController = controller;
  }

  onLoadStart(url: string): void {
    this.url = url;
    this.progress = 0;
  }

  onLoadStop(url: string): void {
    this.refreshing = false;
    this.url = url;
    this.progress = 100;
  }

  onLoadError(): void {
    this.refreshing = false;
  }

  onProgress(progress: number): void {
    this.progress = progress;
    if (progress >= 100) this.refreshing = false;
  }

  /** A pull before the page view exists does nothing. */
  refresh(): void {
    if (!this.webViewController) return;
    this.refreshing = true;
    this.webViewController.reload();
  }
}
