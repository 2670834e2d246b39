/**
 * The placeholder pictures of the goal page, its clock-in and judging sheets and the
 * clock-in records, in the app's lavender. Each draw runs inside the browser: it may use
 * only its arguments and the canvas API.
 */

import type { Asset } from '../make-assets';

/** A round face of `fill` with eyes and a mouth in `ink`, smiling or turned down. */
function face(name: string, fill: string, ink: string, smiling: boolean): Asset {
  const draw = new Function(
    'ctx',
    'w',
    'h',
    `ctx.clearRect(0, 0, w, h);
    ctx.fillStyle = ${JSON.stringify(fill)};
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = ${JSON.stringify(ink)};
    for (const x of [0.36, 0.64]) {
      ctx.beginPath();
      ctx.arc(w * x, h * 0.4, w * 0.05, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.strokeStyle = ${JSON.stringify(ink)};
    ctx.lineWidth = w * 0.06;
    ctx.lineCap = 'round';
    ctx.beginPath();
    if (${smiling}) ctx.arc(w / 2, h * 0.5, w * 0.2, Math.PI * 0.2, Math.PI * 0.8);
    else ctx.arc(w / 2, h * 0.74, w * 0.16, Math.PI * 1.15, Math.PI * 1.85);
    ctx.stroke();`,
  ) as Asset['draw'];
  return { name, width: 72, height: 72, draw };
}

export const ASSETS: Asset[] = [
  {
    // Behind the goal's name in the clock-in and comment sheets: a soft lavender corner with a small flag in it.
    name: 'bg_dk.webp',
    width: 120,
    height: 120,
    draw(ctx, w, h) {
      ctx.clearRect(0, 0, w, h);
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, 'rgba(139,145,231,0.35)');
      g.addColorStop(1, 'rgba(139,145,231,0)');
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(w, 0);
      ctx.quadraticCurveTo(w * 0.4, h * 0.4, 0, h);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = '#8b91e7';
      ctx.lineWidth = w * 0.04;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(w * 0.1, h * 0.08);
      ctx.lineTo(w * 0.1, h * 0.34);
      ctx.stroke();
      ctx.fillStyle = '#8b91e7';
      ctx.beginPath();
      ctx.moveTo(w * 0.12, h * 0.08);
      ctx.lineTo(w * 0.3, h * 0.14);
      ctx.lineTo(w * 0.12, h * 0.21);
      ctx.closePath();
      ctx.fill();
    },
  },
  {
    // The add tile of the clock-in photos: a dashed square on pale grey with a camera.
    name: 'ic_xj.webp',
    width: 180,
    height: 180,
    draw(ctx, w, h) {
      ctx.fillStyle = '#f4f5f9';
      ctx.beginPath();
      ctx.roundRect(0, 0, w, h, w * 0.05);
      ctx.fill();
      ctx.strokeStyle = '#c9cbe0';
      ctx.lineWidth = w * 0.015;
      ctx.setLineDash([w * 0.05, w * 0.04]);
      ctx.beginPath();
      ctx.roundRect(w * 0.02, h * 0.02, w * 0.96, h * 0.96, w * 0.05);
      ctx.stroke();
      ctx.setLineDash([]);
      ctx.strokeStyle = '#a5a8c8';
      ctx.lineWidth = w * 0.035;
      ctx.lineJoin = 'round';
      ctx.beginPath();
      ctx.roundRect(w * 0.3, h * 0.38, w * 0.4, h * 0.28, w * 0.04);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(w * 0.42, h * 0.38);
      ctx.lineTo(w * 0.45, h * 0.32);
      ctx.lineTo(w * 0.55, h * 0.32);
      ctx.lineTo(w * 0.58, h * 0.38);
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(w * 0.5, h * 0.52, w * 0.07, 0, Math.PI * 2);
      ctx.stroke();
    },
  },
  // The two choices of the judging sheet: a grey face turned down, a white face smiling on the lavender button.
  face('ic_fail.webp', '#b4b6c6', '#fff', false),
  face('ic_suc.webp', '#fff', '#8b91e7', true),
  {
    // Behind the link "明细和规则": a pale pill fading in from the left, 70 by 20.
    name: 'bg_c_q.webp',
    width: 140,
    height: 40,
    draw(ctx, w, h) {
      ctx.clearRect(0, 0, w, h);
      const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, 'rgba(255,255,255,0.1)');
      g.addColorStop(1, 'rgba(255,255,255,0.32)');
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.roundRect(0, 0, w, h, [h / 2, 0, 0, h / 2]);
      ctx.fill();
    },
  },
  {
    // The records card's icon: a lavender note with two lines.
    name: 'ic_d_jl.webp',
    width: 48,
    height: 48,
    draw(ctx, w, h) {
      ctx.clearRect(0, 0, w, h);
      ctx.fillStyle = '#8b91e7';
      ctx.beginPath();
      ctx.roundRect(w * 0.16, h * 0.1, w * 0.68, h * 0.8, w * 0.12);
      ctx.fill();
      ctx.strokeStyle = '#fff';
      ctx.lineWidth = w * 0.08;
      ctx.lineCap = 'round';
      for (const y of [0.36, 0.56]) {
        ctx.beginPath();
        ctx.moveTo(w * 0.32, h * y);
        ctx.lineTo(w * 0.68, h * y);
        ctx.stroke();
      }
    },
  },
  {
    // Over "您还没有任何打卡记录~": an empty calendar page on a lavender wash, the full width.
    name: 'bg_dk_recod.webp',
    width: 750,
    height: 520,
    draw(ctx, w, h) {
      ctx.clearRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(139,145,231,0.1)';
      ctx.beginPath();
      ctx.ellipse(w / 2, h * 0.82, w * 0.32, h * 0.07, 0, 0, Math.PI * 2);
      ctx.fill();
      const x = w * 0.33;
      const y = h * 0.18;
      const cw = w * 0.34;
      const ch = h * 0.56;
      ctx.fillStyle = '#fff';
      ctx.strokeStyle = '#c9cbe9';
      ctx.lineWidth = w * 0.006;
      ctx.beginPath();
      ctx.roundRect(x, y, cw, ch, w * 0.02);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = '#8b91e7';
      ctx.beginPath();
      ctx.roundRect(x, y, cw, ch * 0.22, [w * 0.02, w * 0.02, 0, 0]);
      ctx.fill();
      ctx.fillStyle = '#e3e4f6';
      for (let r = 0; r < 3; r++) {
        for (let c = 0; c < 4; c++) {
          ctx.beginPath();
          ctx.roundRect(x + cw * (0.1 + c * 0.215), y + ch * (0.34 + r * 0.2), cw * 0.14, ch * 0.12, w * 0.006);
          ctx.fill();
        }
      }
    },
  },
  {
    // The "举报" button's icon: a small grey flag.
    name: 'ic_jb.webp',
    width: 40,
    height: 40,
    draw(ctx, w, h) {
      ctx.clearRect(0, 0, w, h);
      ctx.strokeStyle = '#999';
      ctx.fillStyle = '#999';
      ctx.lineWidth = w * 0.08;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(w * 0.25, h * 0.15);
      ctx.lineTo(w * 0.25, h * 0.88);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(w * 0.3, h * 0.16);
      ctx.lineTo(w * 0.8, h * 0.3);
      ctx.lineTo(w * 0.3, h * 0.5);
      ctx.closePath();
      ctx.fill();
    },
  },
  {
    // The "评论" button's icon: a grey speech bubble.
    name: 'ic_pl.webp',
    width: 40,
    height: 40,
    draw(ctx, w, h) {
      ctx.clearRect(0, 0, w, h);
      ctx.strokeStyle = '#999';
      ctx.lineWidth = w * 0.08;
      ctx.lineJoin = 'round';
      ctx.beginPath();
      ctx.roundRect(w * 0.12, h * 0.16, w * 0.76, h * 0.54, w * 0.12);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(w * 0.32, h * 0.7);
      ctx.lineTo(w * 0.26, h * 0.88);
      ctx.lineTo(w * 0.5, h * 0.7);
      ctx.stroke();
    },
  },
];
