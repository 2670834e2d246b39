/**
 * The placeholder pictures of the goal screens (create-goal, waiting, share cards, bonus
 * details, payment result, top-up, invitation letter), in the app's lavender. Each draw
 * runs inside the browser: it may use only its arguments and the canvas API.
 */

import type { Asset as AssetRow, Draw } from '../make-assets';

/** A round badge: a disc of `fill` with a centred mark (a glyph) in `ink`. */
function disc(name: string, size: number, fill: string, mark: string, ink = '#fff'): AssetRow {
  // The painter is built from text because a closure over the colours and the mark would lose them
  // once it runs in the browser. JSON.stringify writes each value into that text as a quoted
  // literal, so quotes or backslashes in it cannot break the source. There is no height parameter
  // because the badge is square. For size 36 the radius is 16.56 and the font 20 pixels, with the
  // mark lowered by about 1 pixel.
  const draw = new Function(
    'ctx',
    'w',
    `ctx.clearRect(0, 0, w, w);
    ctx.fillStyle = ${JSON.stringify(fill)};
    ctx.beginPath();
    ctx.arc(w / 2, w / 2, w * 0.46, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = ${JSON.stringify(ink)};
    ctx.font = 'bold ' + Math.round(w * 0.56) + 'px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(${JSON.stringify(mark)}, w / 2, w / 2 + w * 0.03);`,
  ) as Draw;
  return { name, width: size, height: size, draw };
}

/**
 * These two work as arguments to disc, which copies their values into the painter's text. A draw
 * body that named them directly would not find them in the browser.
 */
const GREEN = '#3cc48b';
const CORAL = '#f2716b';

/**
 * Records arise in three ways: through disc, as literals with their own draw method, and from
 * mapped lists. The mapped ones build their painters from text, since they depend on values from
 * outside the function.
 */
export const ASSETS: AssetRow[] = [
  // The question mark, the two outcomes, the coin and the payment results.
  disc('ic_q.webp', 36, '#b9bccf', '?'),
  disc('ic_d_s.webp', 72, GREEN, '✓'),
  disc('ic_d_e.webp', 72, CORAL, '✕'),
  disc('ic_s_1.webp', 80, GREEN, '✓'),
  disc('ic_s_2.webp', 80, CORAL, '✕'),
  disc('ic_jb_1.webp', 56, '#f5c542', '¥', '#d99b16'),
  disc('ic_suc_1.webp', 132, GREEN, '✓'),
  disc('ic_error_1.webp', 132, CORAL, '!'),
  {
    // Behind the goal screens: a lavender wash fading to the page grey, with two soft discs.
    name: 'bg_head.webp',
    width: 375,
    height: 812,
    draw(ctx, w, h) {
      // The gradient ends at 45% of the height, about y = 365. Below that the canvas carries on
      // the last colour, so the single fill paints both the wash and the flat page grey.
      const g = ctx.createLinearGradient(0, 0, 0, h * 0.45);
      g.addColorStop(0, '#cfd2fa');
      g.addColorStop(1, '#f5f6fb');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(255,255,255,0.35)';
      ctx.beginPath();
      ctx.arc(w * 0.86, h * 0.06, w * 0.28, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = 'rgba(139,145,231,0.12)';
      ctx.beginPath();
      ctx.arc(w * 0.1, h * 0.2, w * 0.2, 0, Math.PI * 2);
      ctx.fill();
    },
  },
  {
    // The header card's decoration: a translucent ring and sparkles.
    name: 'bg_d.webp',
    width: 200,
    height: 200,
    // Square pictures often leave out the height and measure both axes by the width; giving such a
    // record unequal sides would misplace its shapes.
    draw(ctx, w) {
      ctx.clearRect(0, 0, w, w);
      ctx.strokeStyle = 'rgba(255,255,255,0.35)';
      ctx.lineWidth = w * 0.08;
      ctx.beginPath();
      // The ring is centred at (144, 60) and reaches 60 + 8 = 68 pixels out, so the top and right
      // edges of the 200-pixel canvas cut it.
      ctx.arc(w * 0.72, w * 0.3, w * 0.3, 0, Math.PI * 2);
      ctx.stroke();
      ctx.fillStyle = 'rgba(255,255,255,0.6)';
      for (const [x, y, r] of [[0.3, 0.2, 0.04], [0.45, 0.55, 0.025], [0.9, 0.7, 0.03]]) {
        ctx.beginPath();
        ctx.arc(x * w, y * w, r * w, 0, Math.PI * 2);
        ctx.fill();
      }
    },
  },
  ...['ic_d_me.webp', 'ic_d_ta.webp', 'ic_d_d.webp'].map((name, kind) => ({
    // The kind pictures: a white label "我执行", "我监督" or "PK" on a pill.
    name,
    width: 160,
    height: 64,
    draw: new Function(
      'ctx',
      'w',
      'h',
      `ctx.clearRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(255,255,255,0.92)';
      ctx.beginPath();
      ctx.roundRect(0, h * 0.1, w, h * 0.8, h * 0.4);
      ctx.fill();
      ctx.fillStyle = ${JSON.stringify(['#5d69ff', '#19b3a6', '#f28c38'][kind])};
      ctx.font = 'bold ' + Math.round(h * 0.42) + 'px "Noto Sans CJK SC", sans-serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(${JSON.stringify(['我执行', '我监督', '对赌PK'][kind])}, w / 2, h / 2 + 1);`,
    ) as Draw,
  })),
  {
    // A white pencil.
    name: 'ic_d_edit.webp',
    width: 40,
    height: 40,
    draw(ctx, w) {
      ctx.clearRect(0, 0, w, w);
      ctx.strokeStyle = '#fff';
      ctx.lineWidth = w * 0.1;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(w * 0.25, w * 0.75);
      ctx.lineTo(w * 0.72, w * 0.28);
      ctx.stroke();
      ctx.fillStyle = '#fff';
      ctx.beginPath();
      // The nib is a triangle over the shaft's lower left end, with its tip at (0.18, 0.82), just
      // beyond where the shaft starts.
      ctx.moveTo(w * 0.18, w * 0.82);
      ctx.lineTo(w * 0.22, w * 0.66);
      ctx.lineTo(w * 0.34, w * 0.78);
      ctx.fill();
    },
  },
  {
    // The bonus rules, as a picture card.
    name: 'bg_jj_1.webp',
    width: 750,
    height: 900,
    draw(ctx, w, h) {
      ctx.clearRect(0, 0, w, h);
      ctx.fillStyle = '#fff';
      ctx.beginPath();
      // A transparent margin of 40 pixels stays around the card, so the card itself measures 670 x
      // 820.
      ctx.roundRect(40, 40, w - 80, h - 80, 40);
      ctx.fill();
      const g = ctx.createLinearGradient(0, 40, 0, 220);
      g.addColorStop(0, '#8b91e7');
      g.addColorStop(1, '#a9aef5');
      ctx.fillStyle = g;
      ctx.beginPath();
      // The title band repeats the card's left, top and width and its corner radius of 40, so the
      // upper corners coincide. Its height of 180 matches the gradient's run from 40 to 220.
      ctx.roundRect(40, 40, w - 80, 180, [40, 40, 0, 0]);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.font = 'bold 56px "Noto Sans CJK SC", sans-serif';
      ctx.textAlign = 'center';
      ctx.fillText('奖金规则', w / 2, 150);
      // The alignment set for the title would otherwise persist and centre each rule on x = 90,
      // pushing its first half off to the left.
      ctx.textAlign = 'left';
      ctx.fillStyle = '#424242';
      ctx.font = '32px "Noto Sans CJK SC", sans-serif';
      // Canvas text does not wrap, so each entry is one printed line, and the leading spaces
      // indent the continuation of a rule.
      const lines = [
        '1. 奖金由平台托管，按周期评判，',
        '   分期平均发放。',
        '2. 每次评判为成功，本次奖金',
        '   发放给执行人。',
        '3. 每次评判为失败，本次奖金',
        '   发放给监督人。',
        '4. 取消目标需对方同意，剩余',
        '   奖金原路退还。',
      ];
      // Baselines run from 300 to 300 + 7 * 64 = 748 on a card that ends at 860. One more line
      // would fit at 812, but a tenth would fall at 876, below the card.
      lines.forEach((line, i) => ctx.fillText(line, 90, 300 + i * 64));
    },
  },
  {
    // The cycle row: a target.
    name: 'goal_1.webp',
    width: 40,
    height: 40,
    draw(ctx, w) {
      ctx.clearRect(0, 0, w, w);
      // The discs go from largest to smallest, each covering the middle of the one before, which
      // leaves rings. In the reverse order the largest would hide the others.
      for (const [r, c] of [[0.46, '#8b91e7'], [0.32, '#fff'], [0.18, '#8b91e7']] as [number, string][]) {
        ctx.fillStyle = c;
        ctx.beginPath();
        ctx.arc(w / 2, w / 2, r * w, 0, Math.PI * 2);
        ctx.fill();
      }
    },
  },
  {
    // The reminder row: a bell.
    name: 'notfit.webp',
    width: 40,
    height: 40,
    draw(ctx, w) {
      ctx.clearRect(0, 0, w, w);
      ctx.fillStyle = '#8b91e7';
      ctx.beginPath();
      ctx.moveTo(w * 0.2, w * 0.72);
      // The left and right halves mirror each other about x = 0.5, so a change to one curve needs
      // its counterpart changed too: 0.28 pairs with 0.72 and 0.3 with 0.7.
      ctx.quadraticCurveTo(w * 0.28, w * 0.6, w * 0.28, w * 0.45);
      ctx.quadraticCurveTo(w * 0.3, w * 0.18, w * 0.5, w * 0.18);
      ctx.quadraticCurveTo(w * 0.7, w * 0.18, w * 0.72, w * 0.45);
      ctx.quadraticCurveTo(w * 0.72, w * 0.6, w * 0.8, w * 0.72);
      ctx.closePath();
      ctx.fill();
      ctx.beginPath();
      // The clapper's top, 0.8 - 0.08 = 0.72, just touches the bell's rim.
      ctx.arc(w * 0.5, w * 0.8, w * 0.08, 0, Math.PI * 2);
      ctx.fill();
    },
  },
  {
    // The time label and the yearly wheels: a pale lavender pill.
    name: 'bg_time.webp',
    width: 128,
    height: 52,
    draw(ctx, w, h) {
      ctx.clearRect(0, 0, w, h);
      ctx.fillStyle = '#eceefd';
      ctx.beginPath();
      // The shape is inset by 1 pixel because the 2-pixel border is centred on its edge; without
      // the inset, half the border would be cut off. The stroke below reuses this path.
      ctx.roundRect(1, 1, w - 2, h - 2, h * 0.3);
      ctx.fill();
      ctx.strokeStyle = '#d3d6f7';
      ctx.lineWidth = 2;
      ctx.stroke();
    },
  },
  {
    // The executor: a person.
    name: 'zhixing.webp',
    width: 44,
    height: 44,
    draw(ctx, w) {
      ctx.clearRect(0, 0, w, w);
      ctx.fillStyle = '#8b91e7';
      ctx.beginPath();
      ctx.arc(w / 2, w * 0.32, w * 0.17, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      ctx.ellipse(w / 2, w * 0.86, w * 0.32, w * 0.26, 0, Math.PI, 0);
      ctx.fill();
    },
  },
  {
    // The supervisor: an eye.
    name: 'ic_d_jiandu.webp',
    width: 44,
    height: 44,
    draw(ctx, w) {
      ctx.clearRect(0, 0, w, w);
      ctx.fillStyle = '#19b3a6';
      ctx.beginPath();
      ctx.moveTo(w * 0.06, w / 2);
      // A quadratic curve goes only halfway towards its control point, so the upper lid peaks at
      // (0.5 + 0.05) / 2 = 0.275 of the width, not at 0.05. The lower lid mirrors it at 0.725.
      ctx.quadraticCurveTo(w / 2, w * 0.05, w * 0.94, w / 2);
      ctx.quadraticCurveTo(w / 2, w * 0.95, w * 0.06, w / 2);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.beginPath();
      ctx.arc(w / 2, w / 2, w * 0.16, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#19b3a6';
      ctx.beginPath();
      ctx.arc(w / 2, w / 2, w * 0.08, 0, Math.PI * 2);
      ctx.fill();
    },
  },
  {
    // The period: a clock.
    name: 'time_2.webp',
    width: 48,
    height: 48,
    draw(ctx, w) {
      ctx.clearRect(0, 0, w, w);
      ctx.fillStyle = '#8b91e7';
      ctx.beginPath();
      ctx.arc(w / 2, w / 2, w * 0.45, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = '#fff';
      ctx.lineWidth = w * 0.08;
      ctx.lineCap = 'round';
      ctx.beginPath();
      // Both hands are one line bent at the centre: up to twelve, and out to (0.68, 0.62), which
      // points to about four o'clock. The second hand is slightly shorter, 0.22 against 0.25 of
      // the width.
      ctx.moveTo(w / 2, w * 0.25);
      ctx.lineTo(w / 2, w / 2);
      ctx.lineTo(w * 0.68, w * 0.62);
      ctx.stroke();
    },
  },
  {
    // The subscribe banner.
    name: 'bg_gzh.webp',
    width: 690,
    height: 160,
    draw(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, '#8b91e7');
      g.addColorStop(1, '#5d69ff');
      ctx.clearRect(0, 0, w, h);
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.roundRect(0, 0, w, h, 24);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.font = 'bold 40px "Noto Sans CJK SC", sans-serif';
      ctx.fillText('关注公众号', 40, 70);
      ctx.font = '28px "Noto Sans CJK SC", sans-serif';
      ctx.fillText('及时接收目标提醒和评判通知', 40, 118);
      ctx.fillStyle = 'rgba(255,255,255,0.25)';
      ctx.beginPath();
      // Measured from the right edge, the disc is centred at x = 600 and leaves 34 pixels to its
      // right and 24 above and below.
      ctx.arc(w - 90, h / 2, 56, 0, Math.PI * 2);
      ctx.fill();
    },
  },
  ...[
    ['ic_d_wallet.webp', 44, '#8b91e7'],
    ['wallet.webp', 36, '#e0b341'],
  ].map(([name, size, colour]) => ({
    // A wallet.
    name: name as string,
    width: size as number,
    height: size as number,
    draw: new Function(
      'ctx',
      'w',
      `ctx.clearRect(0, 0, w, w);
      ctx.fillStyle = ${JSON.stringify(colour)};
      ctx.beginPath();
      ctx.roundRect(w * 0.08, w * 0.22, w * 0.84, w * 0.6, w * 0.12);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.beginPath();
      ctx.roundRect(w * 0.56, w * 0.42, w * 0.3, w * 0.2, w * 0.06);
      ctx.fill();`,
    ) as Draw,
  })),
  {
    // The cancel dialog's head: a lavender band with a flag.
    name: 'ic_jg.webp',
    width: 600,
    height: 260,
    draw(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, '#a9aef5');
      g.addColorStop(1, '#ffffff');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#5d69ff';
      ctx.fillRect(w / 2 - 6, 50, 12, 170);
      ctx.fillStyle = '#f28c38';
      ctx.beginPath();
      // The flag starts at w / 2 + 6, the right edge of the 12-pixel pole, and the fill closes the
      // triangle along the pole.
      ctx.moveTo(w / 2 + 6, 55);
      ctx.lineTo(w / 2 + 120, 95);
      ctx.lineTo(w / 2 + 6, 135);
      ctx.fill();
    },
  },
  {
    // The share sheet's close button.
    name: 'ic_clean.webp',
    width: 52,
    height: 52,
    draw(ctx, w) {
      ctx.clearRect(0, 0, w, w);
      ctx.fillStyle = '#e6e6ee';
      ctx.beginPath();
      ctx.arc(w / 2, w / 2, w * 0.46, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = '#8a8a99';
      ctx.lineWidth = w * 0.07;
      ctx.lineCap = 'round';
      ctx.beginPath();
      // Two separate strokes share one path, crossing at the centre because 0.35 and 0.65 lie
      // equally far from 0.5.
      ctx.moveTo(w * 0.35, w * 0.35);
      ctx.lineTo(w * 0.65, w * 0.65);
      ctx.moveTo(w * 0.65, w * 0.35);
      ctx.lineTo(w * 0.35, w * 0.65);
      ctx.stroke();
    },
  },
  {
    // The share panel and card: a pale lavender paper with faint dots.
    name: 'bg_share_3.webp',
    width: 690,
    height: 552,
    draw(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#f1f0ff');
      g.addColorStop(1, '#fdf6ff');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(139,145,231,0.08)';
      // Rows are staggered by half a step. At y = 20 the remainder is 0.5, so the dots start at x
      // = 30; at y = 60 it is 1.5, so they start at 50; y = 100 is back to 30. This relies on y
      // starting at 20 and stepping by 40.
      for (let y = 20; y < h; y += 40) for (let x = 20 + ((y / 40) % 2) * 20; x < w; x += 40) ctx.fillRect(x, y, 4, 4);
    },
  },
  {
    // A small white share arrow.
    name: 'bg_share_3_3.webp',
    width: 36,
    height: 36,
    draw(ctx, w) {
      ctx.clearRect(0, 0, w, w);
      ctx.strokeStyle = '#fff';
      ctx.lineWidth = w * 0.1;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.beginPath();
      ctx.moveTo(w * 0.2, w * 0.8);
      ctx.quadraticCurveTo(w * 0.25, w * 0.35, w * 0.75, w * 0.35);
      // The head is a separate part of the path, with its tip at 0.78, slightly past the curve's
      // end at 0.75, so the two join.
      ctx.moveTo(w * 0.58, w * 0.18);
      ctx.lineTo(w * 0.78, w * 0.35);
      ctx.lineTo(w * 0.58, w * 0.52);
      ctx.stroke();
    },
  },
  {
    // The ring round a head image.
    name: 'bg_share_3_1.webp',
    width: 96,
    height: 96,
    draw(ctx, w) {
      ctx.clearRect(0, 0, w, w);
      const g = ctx.createLinearGradient(0, 0, w, w);
      g.addColorStop(0, '#8b91e7');
      g.addColorStop(1, '#f2a1d0');
      ctx.strokeStyle = g;
      ctx.lineWidth = w * 0.07;
      ctx.beginPath();
      ctx.arc(w / 2, w / 2, w * 0.45, 0, Math.PI * 2);
      ctx.stroke();
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      // The ring's inner edge lies at 0.45 - 0.035 = 0.415 of the width, so a disc of 0.41 fills
      // the middle without covering the ring. The middle is opaque and hides whatever lies beneath
      // the picture.
      ctx.arc(w / 2, w / 2, w * 0.41, 0, Math.PI * 2);
      ctx.fill();
    },
  },
  {
    // The card's corner seal: a heart.
    name: 'bg_share_3_2.webp',
    width: 140,
    height: 140,
    draw(ctx, w) {
      ctx.clearRect(0, 0, w, w);
      ctx.fillStyle = 'rgba(242,113,107,0.85)';
      ctx.beginPath();
      ctx.moveTo(w * 0.6, w * 0.85);
      ctx.bezierCurveTo(w * 0.15, w * 0.6, w * 0.3, w * 0.25, w * 0.6, w * 0.42);
      // This half mirrors the other about x = 0.6. Its control point at 1.05 lies outside the
      // canvas, but the curve itself stays within 0.9 of the width.
      ctx.bezierCurveTo(w * 0.9, w * 0.25, w * 1.05, w * 0.6, w * 0.6, w * 0.85);
      ctx.fill();
    },
  },
  {
    // The head-to-head band: two colours and "VS".
    name: 'ic_d_pk_2.webp',
    width: 620,
    height: 220,
    draw(ctx, w, h) {
      ctx.clearRect(0, 0, w, h);
      ctx.fillStyle = '#6d74e0';
      ctx.beginPath();
      ctx.moveTo(0, 0);
      // The slanted edge from 0.56 at the top to 0.44 at the bottom is shared with the orange
      // half, so both shapes must change together or a gap or overlap appears. Its midpoint is the
      // centre of the picture, where "VS" is written.
      ctx.lineTo(w * 0.56, 0);
      ctx.lineTo(w * 0.44, h);
      ctx.lineTo(0, h);
      ctx.fill();
      ctx.fillStyle = '#f28c38';
      ctx.beginPath();
      ctx.moveTo(w * 0.56, 0);
      ctx.lineTo(w, 0);
      ctx.lineTo(w, h);
      ctx.lineTo(w * 0.44, h);
      ctx.fill();
      ctx.fillStyle = 'rgba(255,255,255,0.9)';
      ctx.font = 'italic bold 64px sans-serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText('VS', w / 2, h / 2);
    },
  },
  {
    // The bonus details' head band.
    name: 'bg_jb.webp',
    width: 600,
    height: 146,
    draw(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, '#8b91e7');
      g.addColorStop(1, '#b59cf0');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(255,255,255,0.15)';
      ctx.beginPath();
      // The highlight's radius follows the height, about 102 pixels, and its centre near the top
      // right corner lets both edges cut it.
      ctx.arc(w * 0.9, h * 0.1, h * 0.7, 0, Math.PI * 2);
      ctx.fill();
    },
  },
];
