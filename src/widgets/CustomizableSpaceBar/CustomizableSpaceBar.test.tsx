// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomizableSpaceBar, FlexibleSpaceBarScope } from './CustomizableSpaceBar';

afterEach(cleanup);

describe('CustomizableSpaceBar', () => {
  it('builds from the enclosing bar’s collapse ratio', () => {
    render(
      <FlexibleSpaceBarScope value={{ minExtent: 56, maxExtent: 200, currentExtent: 128 }}>
        <CustomizableSpaceBar builder={(r) => <span>ratio {r}</span>} />
      </FlexibleSpaceBarScope>,
    );
    expect(screen.getByText('ratio 0.5')).toBeTruthy();
  });

  it('says where it belongs when placed outside a collapsing bar', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CustomizableSpaceBar builder={() => null} />)).toThrow(/collapsing app bar/);
    vi.restoreAllMocks();
  });
});
