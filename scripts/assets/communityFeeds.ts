/*
 * Supplies picture records, each joining a file name and pixel size to a function that paints the
 * mark on a canvas context. Shapes are laid out mainly as fractions of the given width and height,
 * so they scale with the record's size. The star and the thumb each come from a pair of names
 * mapped to records, and a comparison with the first name picks the outlined painter or the filled
 * one. Renaming one of those files therefore means changing the comparison too.
 */
import type { Asset } from '../make-assets';

/**
 * The marks of the community's feeds, cards and article page: the action icons (grey
 * outline, coloured when set), the hot mark, the certified badge, the private lock, the
 * comment box's expand mark and the failed-review picture.
 */

export const ASSETS: Asset[] = [
  {
    // A red flame.
    name: 'ic_hot.webp',
    width: 48,
    height: 48,
    draw(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, '#ff9a5a');
      g.addColorStop(1, '#f0433a');
      ctx.fillStyle = g;
      ctx.beginPath();
      // The outline starts and ends at the flame's tip: down the right side to the base, up the
      // left side, into a notch at (0.46, 0.55) and back. Each curve begins where the last one
      // ended, so moving an end point reshapes two curves.
      ctx.moveTo(w * 0.5, h * 0.06);
      ctx.bezierCurveTo(w * 0.95, h * 0.4, w * 0.9, h * 0.95, w * 0.5, h * 0.95);
      ctx.bezierCurveTo(w * 0.1, h * 0.95, w * 0.05, h * 0.55, w * 0.32, h * 0.35);
      ctx.bezierCurveTo(w * 0.34, h * 0.5, w * 0.42, h * 0.55, w * 0.46, h * 0.55);
      ctx.bezierCurveTo(w * 0.4, h * 0.35, w * 0.45, h * 0.2, w * 0.5, h * 0.06);
      ctx.fill();
    },
  },
  {
    // A blue disc with a white "V": the certified author's badge.
    name: 'ic_add_v.webp',
    width: 42,
    height: 42,
    draw(ctx, w, h) {
      ctx.fillStyle = '#3d8bff';
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = w * 0.06;
      // Filling does not clear the path, so this strokes the same circle and gives the disc a
      // white rim. The path must then be begun anew for the "V", or the rim would be stroked again
      // at twice the width.
      ctx.stroke();
      ctx.lineWidth = w * 0.12;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.beginPath();
      ctx.moveTo(w * 0.3, h * 0.34);
      ctx.lineTo(w * 0.5, h * 0.7);
      ctx.lineTo(w * 0.7, h * 0.34);
      ctx.stroke();
    },
  },
  {
    // Share: an arrow leaving a box.
    name: 'ic_s_share.webp',
    width: 66,
    height: 66,
    draw(ctx, w, h) {
      ctx.strokeStyle = '#9a9a9a';
      ctx.lineWidth = w * 0.08;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.beginPath();
      // The box is left open between 0.3 and 0.7 of the width at its top, which makes room for the
      // arrow's shaft at 0.5.
      ctx.moveTo(w * 0.3, h * 0.4);
      ctx.lineTo(w * 0.18, h * 0.4);
      ctx.lineTo(w * 0.18, h * 0.84);
      ctx.lineTo(w * 0.82, h * 0.84);
      ctx.lineTo(w * 0.82, h * 0.4);
      ctx.lineTo(w * 0.7, h * 0.4);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(w * 0.5, h * 0.62);
      ctx.lineTo(w * 0.5, h * 0.14);
      ctx.moveTo(w * 0.34, h * 0.28);
      ctx.lineTo(w * 0.5, h * 0.13);
      ctx.lineTo(w * 0.66, h * 0.28);
      ctx.stroke();
    },
  },
  ...(['ic_s_sc.webp', 'ic_s_sc_1.webp'] as const).map(
    (name): Asset => ({
      // Collect: a star, outlined grey, or filled amber once collected.
      name,
      width: 66,
      height: 66,
      draw: name === 'ic_s_sc.webp'
        ? (ctx, w, h) => {
            ctx.strokeStyle = '#9a9a9a';
            ctx.lineWidth = w * 0.08;
            ctx.lineJoin = 'round';
            ctx.beginPath();
            for (let i = 0; i < 10; i++) {
              // Even steps give the outer points and odd steps the inner ones, 36 degrees apart
              // and starting straight up. At 66 pixels, step 0 lands at (33, 8.6) with radius 26.4
              // and step 1 uses 11.2. The first lineTo on an empty path only sets the starting
              // point.
              const r = i % 2 === 0 ? w * 0.4 : w * 0.17;
              const a = -Math.PI / 2 + (i * Math.PI) / 5;
              // The centre sits a little low, at 0.53, because the lower points reach down only
              // 0.81 of the radius. The star then spans about 0.13 to 0.85 of the height, nearly
              // even margins.
              ctx.lineTo(w / 2 + r * Math.cos(a), h * 0.53 + r * Math.sin(a));
            }
            ctx.closePath();
            ctx.stroke();
          }
        : (ctx, w, h) => {
            ctx.fillStyle = '#ffb429';
            ctx.beginPath();
            for (let i = 0; i < 10; i++) {
              // With no stroke to widen it, the filled star needs a larger radius: 0.44 equals the
              // outlined star's 0.4 plus half of its 0.08 line, so the star keeps its size when
              // the state changes.
              const r = i % 2 === 0 ? w * 0.44 : w * 0.19;
              const a = -Math.PI / 2 + (i * Math.PI) / 5;
              ctx.lineTo(w / 2 + r * Math.cos(a), h * 0.53 + r * Math.sin(a));
            }
            ctx.closePath();
            ctx.fill();
          },
    }),
  ),
  {
    // Comments: a speech bubble.
    name: 'ic_c_msg.webp',
    width: 66,
    height: 66,
    draw(ctx, w, h) {
      ctx.strokeStyle = '#9a9a9a';
      ctx.lineWidth = w * 0.08;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.beginPath();
      ctx.roundRect(w * 0.14, h * 0.18, w * 0.72, h * 0.52, w * 0.12);
      ctx.stroke();
      ctx.beginPath();
      // The tail starts and ends on the bubble's lower edge, 0.18 + 0.52 = 0.7 of the height.
      ctx.moveTo(w * 0.32, h * 0.7);
      ctx.lineTo(w * 0.3, h * 0.86);
      ctx.lineTo(w * 0.5, h * 0.7);
      ctx.stroke();
    },
  },
  ...(['ic_c_z1.webp', 'ic_c_z2.webp'] as const).map(
    (name): Asset => ({
      // Like: a thumb up, outlined grey, or filled red once liked.
      name,
      width: 66,
      height: 66,
      draw: name === 'ic_c_z1.webp'
        ? (ctx, w, h) => {
            ctx.strokeStyle = '#9a9a9a';
            ctx.lineWidth = w * 0.08;
            ctx.lineJoin = 'round';
            ctx.beginPath();
            // The cuff's right edge, at 0.14 + 0.16 = 0.3 of the width, also serves as the hand's
            // left side, so the hand's path is left unclosed.
            ctx.rect(w * 0.14, h * 0.44, w * 0.16, h * 0.4);
            ctx.moveTo(w * 0.3, h * 0.46);
            ctx.lineTo(w * 0.46, h * 0.16);
            ctx.quadraticCurveTo(w * 0.58, h * 0.18, w * 0.54, h * 0.38);
            ctx.lineTo(w * 0.8, h * 0.38);
            ctx.quadraticCurveTo(w * 0.9, h * 0.42, w * 0.84, h * 0.56);
            ctx.lineTo(w * 0.76, h * 0.8);
            ctx.quadraticCurveTo(w * 0.72, h * 0.84, w * 0.64, h * 0.84);
            ctx.lineTo(w * 0.3, h * 0.84);
            ctx.stroke();
          }
        : (ctx, w, h) => {
            ctx.fillStyle = '#f25757';
            ctx.beginPath();
            ctx.rect(w * 0.1, h * 0.42, w * 0.18, h * 0.46);
            ctx.fill();
            ctx.beginPath();
            // Without an outline, the hand and cuff are told apart by a gap: the cuff ends at 0.28
            // and the hand starts at 0.32, about 2.6 pixels at this size.
            ctx.moveTo(w * 0.32, h * 0.44);
            ctx.lineTo(w * 0.46, h * 0.1);
            ctx.quadraticCurveTo(w * 0.62, h * 0.12, w * 0.58, h * 0.36);
            ctx.lineTo(w * 0.82, h * 0.36);
            ctx.quadraticCurveTo(w * 0.94, h * 0.4, w * 0.88, h * 0.56);
            ctx.lineTo(w * 0.8, h * 0.82);
            ctx.quadraticCurveTo(w * 0.76, h * 0.88, w * 0.66, h * 0.88);
            ctx.lineTo(w * 0.32, h * 0.88);
            ctx.closePath();
            ctx.fill();
          },
    }),
  ),
  {
    // A small grey lock: visible only to the author.
    name: 'ic_d_jm.webp',
    width: 36,
    height: 36,
    draw(ctx, w, h) {
      ctx.strokeStyle = '#9a9a9a';
      ctx.lineWidth = w * 0.1;
      ctx.beginPath();
      ctx.arc(w / 2, h * 0.4, w * 0.2, Math.PI, 0);
      ctx.stroke();
      ctx.fillStyle = '#9a9a9a';
      ctx.beginPath();
      ctx.roundRect(w * 0.18, h * 0.42, w * 0.64, h * 0.5, w * 0.08);
      ctx.fill();
    },
  },
  {
    // Two chevrons: expand the comment box.
    name: 'ic_d_zk.webp',
    width: 72,
    height: 72,
    draw(ctx, w, h) {
      ctx.strokeStyle = '#666666';
      ctx.lineWidth = w * 0.08;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.beginPath();
      ctx.moveTo(w * 0.3, h * 0.42);
      ctx.lineTo(w * 0.5, h * 0.22);
      ctx.lineTo(w * 0.7, h * 0.42);
      // The second chevron is the first moved down by 0.36 of the height, and the pair keeps equal
      // margins of 0.22 above and below.
      ctx.moveTo(w * 0.3, h * 0.78);
      ctx.lineTo(w * 0.5, h * 0.58);
      ctx.lineTo(w * 0.7, h * 0.78);
      ctx.stroke();
    },
  },
  {
    // The failed-review header: a pale red band fading out, with a warning disc.
    name: 'bg_d_sb.webp',
    width: 400,
    height: 120,
    draw(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, '#ffd9d6');
      // The end colour repeats the start's red, green and blue with zero opacity, so the band
      // fades out without shifting in hue.
      g.addColorStop(1, 'rgba(255,217,214,0)');
      ctx.fillStyle = g;
      ctx.beginPath();
      // The radii run clockwise from the top left, so only that corner is rounded.
      ctx.roundRect(0, 0, w, h, [16, 0, 0, 0]);
      ctx.fill();
      ctx.fillStyle = '#f25757';
      ctx.beginPath();
      // The disc and its mark are placed by the height on both axes, which keeps them round and at
      // the left end: the centre is (60, 60) in a picture 400 wide.
      ctx.arc(h * 0.5, h * 0.5, h * 0.26, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(h * 0.47, h * 0.34, h * 0.06, h * 0.2);
      ctx.fillRect(h * 0.47, h * 0.59, h * 0.06, h * 0.06);
    },
  },
];
