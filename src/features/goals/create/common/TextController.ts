import { action, makeObservable, observable } from 'mobx';

/** The text of one text field, owned by a controller; views observe `text`. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}
