import type { Asset, Draw } from '../make-assets';

/**
 * The personal centre's marks: the certified badge on the head image, the signature's
 * edit pencil, and the seven function icons (lilac line drawings on a soft disc).
 */

/** The pale disc under a function icon's drawing, with the drawing's pen set. */
const disc: Draw = (ctx, w, h) => {
  ctx.fillStyle = '#f0ebff';
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#8b6cf6';
  ctx.fillStyle = '#8b6cf6';
  ctx.lineWidth = w * 0.06;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
};

/**
 * A function icon: a lilac drawing on the disc. Each drawing runs in the asset page by its
 * source alone, so the icon's source calls both parts by their text.
 */
function icon(name: string, drawing: Draw): Asset {
  const draw: Draw = (ctx, w, h) => {
    disc(ctx, w, h);
    drawing(ctx, w, h);
  };
  draw.toString = () => `(ctx, w, h) => { (${disc.toString()})(ctx, w, h); (${drawing.toString()})(ctx, w, h); }`;
  return { name, width: 72, height: 72, draw };
}

export const ASSETS: Asset[] = [
  {
    // The certified badge of the personal centre's head image: a gold disc with a white "V".
    name: 'ic_add_v_2.webp',
    width: 70,
    height: 70,
    draw(ctx, w, h) {
      ctx.fillStyle = '#f5b82e';
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = '#fff';
      ctx.lineWidth = w * 0.06;
      ctx.stroke();
      ctx.lineWidth = w * 0.1;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.beginPath();
      ctx.moveTo(w * 0.3, h * 0.35);
      ctx.lineTo(w * 0.5, h * 0.68);
      ctx.lineTo(w * 0.7, h * 0.35);
      ctx.stroke();
    },
  },
  {
    // A grey pencil: edit the signature.
    name: 'ic_edit.webp',
    width: 42,
    height: 42,
    draw(ctx, w, h) {
      ctx.strokeStyle = '#888';
      ctx.lineWidth = w * 0.09;
      ctx.lineJoin = 'round';
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(w * 0.2, h * 0.8);
      ctx.lineTo(w * 0.24, h * 0.6);
      ctx.lineTo(w * 0.66, h * 0.18);
      ctx.lineTo(w * 0.82, h * 0.34);
      ctx.lineTo(w * 0.4, h * 0.76);
      ctx.closePath();
      ctx.stroke();
    },
  },
  // 作品发布: a pen over a line.
  icon('ic_s_me_1.webp', (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(w * 0.3, h * 0.66);
    ctx.lineTo(w * 0.62, h * 0.3);
    ctx.lineTo(w * 0.7, h * 0.38);
    ctx.lineTo(w * 0.38, h * 0.72);
    ctx.closePath();
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(w * 0.28, h * 0.78);
    ctx.lineTo(w * 0.72, h * 0.78);
    ctx.stroke();
  }),
  // 草稿箱: a box with a lid.
  icon('ic_s_me_2.webp', (ctx, w, h) => {
    ctx.strokeRect(w * 0.28, h * 0.42, w * 0.44, h * 0.3);
    ctx.beginPath();
    ctx.moveTo(w * 0.24, h * 0.42);
    ctx.lineTo(w * 0.34, h * 0.28);
    ctx.lineTo(w * 0.66, h * 0.28);
    ctx.lineTo(w * 0.76, h * 0.42);
    ctx.moveTo(w * 0.42, h * 0.54);
    ctx.lineTo(w * 0.58, h * 0.54);
    ctx.stroke();
  }),
  // 我的目标: a target.
  icon('ic_s_me_3.webp', (ctx, w, h) => {
    for (const r of [0.24, 0.13]) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w * r, 0, Math.PI * 2);
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * 0.04, 0, Math.PI * 2);
    ctx.fill();
  }),
  // 我的监督: an eye.
  icon('ic_s_me_4.webp', (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(w * 0.22, h * 0.5);
    ctx.quadraticCurveTo(w * 0.5, h * 0.2, w * 0.78, h * 0.5);
    ctx.quadraticCurveTo(w * 0.5, h * 0.8, w * 0.22, h * 0.5);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * 0.08, 0, Math.PI * 2);
    ctx.fill();
  }),
  // 专属客服: a headset.
  icon('ic_s_me_5.webp', (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.54, w * 0.22, Math.PI, 0);
    ctx.stroke();
    ctx.fillRect(w * 0.24, h * 0.5, w * 0.1, h * 0.18);
    ctx.fillRect(w * 0.66, h * 0.5, w * 0.1, h * 0.18);
    ctx.beginPath();
    ctx.moveTo(w * 0.71, h * 0.68);
    ctx.quadraticCurveTo(w * 0.7, h * 0.78, w * 0.54, h * 0.78);
    ctx.stroke();
  }),
  // 设置: a cog.
  icon('ic_s_me_6.webp', (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * 0.16, 0, Math.PI * 2);
    ctx.stroke();
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      ctx.beginPath();
      ctx.moveTo(w / 2 + Math.cos(a) * w * 0.18, h / 2 + Math.sin(a) * w * 0.18);
      ctx.lineTo(w / 2 + Math.cos(a) * w * 0.26, h / 2 + Math.sin(a) * w * 0.26);
      ctx.stroke();
    }
  }),
  // 分享: three joined dots.
  icon('ic_s_me_7.webp', (ctx, w, h) => {
    const dots: [number, number][] = [[0.66, 0.3], [0.34, 0.5], [0.66, 0.7]];
    ctx.beginPath();
    ctx.moveTo(w * 0.66, h * 0.3);
    ctx.lineTo(w * 0.34, h * 0.5);
    ctx.lineTo(w * 0.66, h * 0.7);
    ctx.stroke();
    for (const [x, y] of dots) {
      ctx.beginPath();
      ctx.arc(w * x, h * y, w * 0.08, 0, Math.PI * 2);
      ctx.fill();
    }
  }),
];
