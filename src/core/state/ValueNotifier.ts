import { observable, runInAction, type IObservableValue } from 'mobx';

/**
 * An observable value whose observers hear every assignment, also of the same object:
 * records change in place and are then handed over again to announce it.
 */
export class ValueNotifier<T> {
  private readonly box: IObservableValue<T>;

  constructor(initial: T) {
    this.box = observable.box(initial, { deep: false, equals: () => false });
  }

  get value(): T {
    return this.box.get();
  }

  set value(next: T) {
    runInAction(() => this.box.set(next));
  }

  /** Tells the observers that the value held has changed in place. */
  notify(): void {
    const current = this.box.get();
    runInAction(() => this.box.set(current));
  }
}
