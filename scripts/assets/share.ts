import type { Asset } from '../make-assets';

/** Pictures that go out with a share. */
export const ASSETS: Asset[] = [
  {
    // The card image of a shared article: the app's colours, its name and a line of text.
    name: 'bg_share_a.png',
    width: 600,
    height: 460,
    draw(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#aab0f2');
      g.addColorStop(1, '#5d69ff');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(255,255,255,0.16)';
      ctx.beginPath();
      ctx.arc(w * 0.85, h * 0.15, h * 0.45, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#ffffff';
      ctx.font = 'bold 64px sans-serif';
      ctx.fillText('Velmora', 48, h * 0.52);
      ctx.font = '34px "Noto Sans CJK SC", sans-serif';
      ctx.fillText('来社区看看大家的目标故事', 48, h * 0.52 + 64);
    },
  },
];
