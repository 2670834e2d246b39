// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ImageStack } from './ImageStack';

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/${i}.png`);

describe('ImageStack', () => {
  afterEach(cleanup);

  // Each row holds the title, the addresses, the total, the images expected and the text expected.
  // Five addresses are cut to three, so 5 - 3 leaves +2; three images for one person give 1 - 3 =
  // -2, which is below 1 and draws no badge.
  it.each<[string, string[], number, number, string]>([
    ['five addresses of five people', urls(5), 5, 3, '+2'],
    ['two addresses of two', urls(2), 2, 2, ''],
    ['no addresses', [], 0, 0, ''],
    ['fewer people than images', urls(3), 1, 3, ''],
    ['one address of 120 people', urls(1), 120, 1, '+119'],
  ])('%s', (_name, list, total, images, badge) => {
    const { container } = render(<ImageStack imageList={list} totalCount={total} />);
    expect(container.querySelectorAll('img')).toHaveLength(images);
    // Comparing the whole text also catches a badge that should be absent.
    expect(container.textContent).toBe(badge);
  });

  it('puts the first image on top, each further one 14 to the right', () => {
    const { container } = render(<ImageStack imageList={urls(3)} totalCount={3} />);
    // The nearest span around an img belongs to EImg; the inline left and zIndex sit on its
    // parent, the span that ImageStack itself draws.
    const circles = [...container.querySelectorAll<HTMLElement>('img')].map((img) => img.closest('span')!.parentElement as HTMLElement);
    expect(circles.map((c) => [c.style.left, c.style.zIndex])).toEqual([
      ['calc(0 * var(--w))', '3'],
      ['calc(14 * var(--w))', '2'],
      ['calc(28 * var(--w))', '1'],
    ]);
  });

  it('shows the default picture for an empty address', () => {
    const { container } = render(<ImageStack imageList={['https://img.example/a.png', '']} totalCount={2} />);
    const srcs = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(srcs[0]).toBe('https://img.example/a.png');
    // Only the end of the path is matched, so the base the asset is served from does not matter.
    expect(srcs[1]).toMatch(/assets\/image\/ic_def\.webp$/);
  });
});
