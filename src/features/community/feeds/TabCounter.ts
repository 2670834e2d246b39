import { makeObservable, observable, action } from 'mobx';

/** The community tab's counter of tab taps, which the article feeds observe to refresh. */
export class TabCounter {
  value = 0;

  constructor() {
    makeObservable(this, { value: observable, raise: action });
  }

  raise(): void {
    this.value += 1;
  }
}
