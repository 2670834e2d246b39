import { afterEach } from 'vitest';
import { TiptapController } from './TiptapController';

/** The editors a test file makes, disposed after each test. */
export function testEditors() {
  const made: TiptapController[] = [];
  afterEach(() => made.splice(0).forEach((c) => c.dispose()));
  /** Keeps an editor the test made itself, to dispose it after the test. */
  const keep = (controller: TiptapController) => {
    made.push(controller);
    return controller;
  };
  return {
    keep,
    /** An editor with `html` as its body, mounted on the page. */
    editorWith: (html: string) => {
      const controller = keep(new TiptapController({ html }));
      controller.mount(document.body.appendChild(document.createElement('div')));
      return controller;
    },
  };
}
