import type { Asset } from '../make-assets';

/** Pictures of the small-goal home, its clock-in page, poster and records. */
export const ASSETS: Asset[] = [
  {
    // The home's full-screen background: a deep evening sky with soft glows and stars.
    name: 'bg_w.webp',
    width: 375,
    height: 812,
    draw(ctx, w, h) {
      const sky = ctx.createLinearGradient(0, 0, 0, h);
      sky.addColorStop(0, '#1b1f4a');
      sky.addColorStop(0.55, '#3b3f8f');
      sky.addColorStop(1, '#8b6fc4');
      ctx.fillStyle = sky;
      ctx.fillRect(0, 0, w, h);
      const glow = (x: number, y: number, r: number, colour: string) => {
        const g = ctx.createRadialGradient(x, y, 0, x, y, r);
        g.addColorStop(0, colour);
        g.addColorStop(1, 'rgba(0,0,0,0)');
        ctx.fillStyle = g;
        ctx.fillRect(x - r, y - r, r * 2, r * 2);
      };
      glow(w * 0.5, h * 0.3, w * 0.6, 'rgba(139,145,231,0.45)');
      glow(w * 0.15, h * 0.8, w * 0.5, 'rgba(255,155,123,0.25)');
      glow(w * 0.9, h * 0.65, w * 0.4, 'rgba(209,162,255,0.3)');
      // Stars from a fixed sequence, so the picture is the same on every run.
      let seed = 7;
      const next = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
      for (let i = 0; i < 90; i++) {
        ctx.fillStyle = `rgba(255,255,255,${0.25 + next() * 0.6})`;
        ctx.beginPath();
        ctx.arc(next() * w, next() * h * 0.75, 0.4 + next() * 1.2, 0, Math.PI * 2);
        ctx.fill();
      }
    },
  },
  {
    // The poster's close icon: a dark cross on a light grey disc.
    name: 'ic_w_clean.webp',
    width: 48,
    height: 48,
    draw(ctx, w) {
      ctx.clearRect(0, 0, w, w);
      ctx.fillStyle = '#eeeeee';
      ctx.beginPath();
      ctx.arc(w / 2, w / 2, w * 0.48, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = '#666666';
      ctx.lineWidth = w * 0.08;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(w * 0.34, w * 0.34);
      ctx.lineTo(w * 0.66, w * 0.66);
      ctx.moveTo(w * 0.66, w * 0.34);
      ctx.lineTo(w * 0.34, w * 0.66);
      ctx.stroke();
    },
  },
  {
    // The share glyph of the poster's button: three joined dots in white.
    name: 'ic_share.webp',
    width: 32,
    height: 32,
    draw(ctx, w) {
      ctx.clearRect(0, 0, w, w);
      const dots: [number, number][] = [
        [w * 0.74, w * 0.22],
        [w * 0.26, w * 0.5],
        [w * 0.74, w * 0.78],
      ];
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = w * 0.08;
      ctx.beginPath();
      ctx.moveTo(...dots[0]);
      ctx.lineTo(...dots[1]);
      ctx.lineTo(...dots[2]);
      ctx.stroke();
      ctx.fillStyle = '#ffffff';
      for (const [x, y] of dots) {
        ctx.beginPath();
        ctx.arc(x, y, w * 0.14, 0, Math.PI * 2);
        ctx.fill();
      }
    },
  },
];
