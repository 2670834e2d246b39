// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickImage, pickImages } from './imagePicker';

/** Makes the next picker "choose" these files (or leave, for null) when it opens. */
function choose(names: string[] | null): { opened: HTMLInputElement[] } {
  const opened: HTMLInputElement[] = [];
  // A plain function, not an arrow, so that `this` is the input being clicked. The event fires
  // inside the click itself, so the picker must have attached its listeners before calling it.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    if (names === null) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    const files = names.map((n) => new File(['x'], n, { type: 'image/jpeg' }));
    // An own property shadows the read-only `files` of the prototype, which cannot be assigned an
    // array.
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
  return { opened };
}

afterEach(() => vi.restoreAllMocks());

describe('picking images', () => {
  // The rows cover fewer files than the limit, more than the limit (the third is cut off), and a
  // change event with no files.
  it.each([
    [3, ['a.jpg', 'b.jpg'], ['a.jpg', 'b.jpg']],
    [2, ['a.jpg', 'b.jpg', 'c.jpg'], ['a.jpg', 'b.jpg']],
    [9, [], []],
  ])('up to %i of %j gives %j, in order, each under a generated name', async (limit, names, kept) => {
    const { opened } = choose(names);
    const files = await pickImages(limit);
    expect(files.map((f) => f.originalName)).toEqual(kept);
    // A set drops repeats, so equal sizes mean no two generated names collided.
    expect(new Set(files.map((f) => f.name)).size).toBe(kept.length);
    expect(opened[0].multiple).toBe(true);
    // The picker adds its input to the page and must take it out again once settled.
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  // NaN fails every comparison, so it is turned away along with 0 and -1.
  it.each([0, -1, Number.NaN])('a limit of %s opens no picker', async (limit) => {
    const { opened } = choose(['a.jpg']);
    expect(await pickImages(limit)).toEqual([]);
    expect(opened).toHaveLength(0);
  });

  it('a limit of one asks the picker for a single image', async () => {
    const { opened } = choose(['a.jpg']);
    expect(await pickImages(1)).toHaveLength(1);
    expect(opened[0].multiple).toBe(false);
  });

  it('one image from the camera, and nothing when the user leaves the picker', async () => {
    const { opened } = choose(['p.jpg']);
    expect((await pickImage(true))?.originalName).toBe('p.jpg');
    expect(opened[0].capture).toBe('environment');
    vi.restoreAllMocks();
    choose(null);
    expect(await pickImage(false)).toBeUndefined();
  });
});
