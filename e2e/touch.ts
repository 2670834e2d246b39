import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** One finger on the page, driven through the browser's own touch input. */
export class Finger {
  private constructor(
    private readonly cdp: CDPSession,
    private at: Point,
  ) {}

  static async down(page: Page, at: Point): Promise<Finger> {
    const cdp = await page.context().newCDPSession(page);
    const finger = new Finger(cdp, at);
    await finger.send('touchStart', at);
    return finger;
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', at: Point): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y: at.y, id: 1 }],
    });
  }

  /** Moves in `steps` equal moves, `pauseMs` apart. */
  async moveBy(page: Page, dx: number, dy: number, steps: number, pauseMs = 16): Promise<void> {
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      this.at = { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps };
      await this.send('touchMove', this.at);
      await page.waitForTimeout(pauseMs);
    }
  }

  async up(): Promise<void> {
    await this.send('touchEnd', this.at);
    await this.cdp.detach();
  }
}
