import { action, makeObservable, observable } from 'mobx';

/** The text of one form field, kept in a controller so it outlives the page that shows it. */
export class TextFieldController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
