import type { Asset } from '../make-assets';

/** The marks on a cover picture of the publish settings: view it (left), take it away (right). */
export const ASSETS: Asset[] = [
  {
    // A magnifier in a dark translucent disc.
    name: 'ic_s_l.webp',
    width: 54,
    height: 54,
    draw(ctx, w, h) {
      ctx.fillStyle = 'rgba(0,0,0,0.5)';
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = w * 0.08;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.arc(w * 0.45, h * 0.45, w * 0.18, 0, Math.PI * 2);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(w * 0.58, h * 0.58);
      ctx.lineTo(w * 0.72, h * 0.72);
      ctx.stroke();
    },
  },
  {
    // A white cross in a dark translucent disc.
    name: 'ic_s_d.webp',
    width: 54,
    height: 54,
    draw(ctx, w, h) {
      ctx.fillStyle = 'rgba(0,0,0,0.5)';
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = w * 0.08;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(w * 0.33, h * 0.33);
      ctx.lineTo(w * 0.67, h * 0.67);
      ctx.moveTo(w * 0.67, h * 0.33);
      ctx.lineTo(w * 0.33, h * 0.67);
      ctx.stroke();
    },
  },
];
