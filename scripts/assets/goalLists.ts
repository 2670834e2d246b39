/**
 * The placeholder pictures of the goal card, the goals tab and the head-to-head and
 * promised-reward goal pages. Each draw runs inside the browser: it may use only its
 * arguments and the canvas API.
 */

import type { Asset } from '../make-assets';

/** A card badge: a rounded tag of `fill` with a white `label`, 60 by 20 on screen. */
function badge(name: string, fill: string, label: string): Asset {
  const draw = new Function(
    'ctx',
    'w',
    'h',
    `ctx.clearRect(0, 0, w, h);
    ctx.fillStyle = ${JSON.stringify(fill)};
    ctx.beginPath();
    ctx.roundRect(0, 0, w, h, [h / 2, h / 2, h / 2, h * 0.12]);
    ctx.fill();
    ctx.fillStyle = '#fff';
    ctx.font = 'bold ' + Math.round(h * 0.55) + 'px "Noto Sans CJK SC", sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(${JSON.stringify(label)}, w / 2, h * 0.54);`,
  ) as Asset['draw'];
  return { name, width: 180, height: 60, draw };
}

/** A radio mark: a ring of `ink`, filled with a dot when chosen. */
function radio(name: string, ink: string, chosen: boolean): Asset {
  const draw = new Function(
    'ctx',
    'w',
    'h',
    `ctx.clearRect(0, 0, w, h);
    ctx.strokeStyle = ${JSON.stringify(ink)};
    ctx.lineWidth = w * 0.08;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * 0.4, 0, Math.PI * 2);
    ctx.stroke();
    if (${chosen}) {
      ctx.fillStyle = ${JSON.stringify(ink)};
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w * 0.22, 0, Math.PI * 2);
      ctx.fill();
    }`,
  ) as Asset['draw'];
  return { name, width: 48, height: 48, draw };
}

export const ASSETS: Asset[] = [
  // The card badges: official, small goal, the viewer executes, the viewer supervises.
  badge('ic_w_tt.webp', '#ff9f43', '官方目标'),
  badge('ic_w_wxg.webp', '#16c0ba', '微习惯'),
  badge('ic_w_jd.webp', '#8b91e7', '我执行的'),
  badge('ic_w_mb.webp', '#5c7cfa', '我监督的'),
  radio('ic_s_d1.webp', '#8b91e7', true),
  radio('ic_s_d2.webp', '#c4c4c4', false),
  {
    // Hung under a head-to-head goal's cover: "PK" on a red-to-violet ribbon, 58 by 24.
    name: 'ic_d_pk.webp',
    width: 174,
    height: 72,
    draw(ctx, w, h) {
      ctx.clearRect(0, 0, w, h);
      const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, '#ff6b6b');
      g.addColorStop(1, '#8b91e7');
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.roundRect(0, h * 0.15, w, h * 0.7, h * 0.35);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.font = `italic bold ${Math.round(h * 0.5)}px sans-serif`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText('PK', w / 2, h * 0.52);
    },
  },
  {
    // The goals tab without goals: an empty clipboard on a pale lavender disc.
    name: 'bg_c_me_1.webp',
    width: 510,
    height: 390,
    draw(ctx, w, h) {
      ctx.clearRect(0, 0, w, h);
      ctx.fillStyle = '#eceefd';
      ctx.beginPath();
      ctx.ellipse(w / 2, h * 0.58, w * 0.4, h * 0.36, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.strokeStyle = '#b9bdf2';
      ctx.lineWidth = w * 0.012;
      ctx.beginPath();
      ctx.roundRect(w * 0.34, h * 0.2, w * 0.32, h * 0.62, w * 0.03);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = '#8b91e7';
      ctx.beginPath();
      ctx.roundRect(w * 0.43, h * 0.15, w * 0.14, h * 0.1, w * 0.02);
      ctx.fill();
      ctx.strokeStyle = '#d7d9f7';
      ctx.lineWidth = w * 0.016;
      ctx.lineCap = 'round';
      for (const y of [0.38, 0.5, 0.62]) {
        ctx.beginPath();
        ctx.moveTo(w * 0.4, h * y);
        ctx.lineTo(w * 0.6, h * y);
        ctx.stroke();
      }
    },
  },
];
