/*
 * Lists pictures as records that pair a file name and pixel size with a function painting on a
 * canvas context. Paint order matters inside each function, since later shapes cover earlier ones.
 * The home bar icons come from four kinds crossed with two states, and their painters are built
 * from source text so that the kind and state travel inside the function instead of being read
 * from the surrounding scope. Sizes are mostly fractions of the width and height, but some
 * painters use fixed pixels and would not follow a change of size.
 */
import type { Asset } from '../make-assets';

/** Pictures of the splash, sign-in, home bar and profile screens. */
export const ASSETS: Asset[] = [
  {
    // The start image: a lavender sky with the app's name and motto. WebP at the size the
    // design screen shows it (375 x 812 at twice the pixels): the first screen's largest paint.
    name: 'screen.webp',
    width: 750,
    height: 1624,
    draw(ctx, w, h) {
      const sky = ctx.createLinearGradient(0, 0, 0, h);
      sky.addColorStop(0, '#aab0f2');
      sky.addColorStop(0.55, '#8b91e7');
      sky.addColorStop(1, '#5d69ff');
      ctx.fillStyle = sky;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(255,255,255,0.12)';
      // These discs are in fixed pixels for the 750 x 1624 canvas. The second reaches x = 640 +
      // 240 = 880, so the canvas edge cuts it off at 750.
      for (const [x, y, r] of [[120, 260, 180], [640, 520, 240], [300, 1300, 320]]) {
        ctx.beginPath();
        ctx.arc(x, y, r, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.fillStyle = '#ffffff';
      ctx.textAlign = 'center';
      ctx.font = 'bold 112px sans-serif';
      ctx.fillText('Velmora', w / 2, h * 0.42);
      ctx.font = '44px "Noto Sans CJK SC", sans-serif';
      // The motto hangs 90 pixels below the name's baseline: 1624 * 0.42 is about 682, so it sits
      // near 772.
      ctx.fillText('说到做到 · 每天进步一点点', w / 2, h * 0.42 + 90);
    },
  },
  {
    // The app's logo: a rounded square with a white tick.
    name: 'logo.webp',
    width: 140,
    height: 140,
    draw(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#8b91e7');
      g.addColorStop(1, '#5d69ff');
      ctx.fillStyle = g;
      ctx.beginPath();
      // Nothing is painted outside the rounded square, so the corners stay transparent; the radius
      // is 140 * 0.24 = 33.6.
      ctx.roundRect(0, 0, w, h, w * 0.24);
      ctx.fill();
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = w * 0.1;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.beginPath();
      ctx.moveTo(w * 0.28, h * 0.52);
      ctx.lineTo(w * 0.45, h * 0.68);
      ctx.lineTo(w * 0.74, h * 0.34);
      ctx.stroke();
    },
  },
  {
    name: 'login_user.webp',
    width: 48,
    height: 48,
    draw(ctx, w, h) {
      ctx.fillStyle = '#9aa0a6';
      ctx.beginPath();
      ctx.arc(w / 2, h * 0.34, w * 0.17, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      // Going clockwise from π to 0 traces only the upper half of the ellipse, and the fill closes
      // it with a flat base, which gives the shoulders.
      ctx.ellipse(w / 2, h * 0.86, w * 0.32, h * 0.24, 0, Math.PI, 0);
      ctx.fill();
    },
  },
  {
    name: 'login_code.webp',
    width: 48,
    height: 48,
    draw(ctx, w, h) {
      ctx.fillStyle = '#9aa0a6';
      ctx.beginPath();
      ctx.roundRect(w * 0.2, h * 0.44, w * 0.6, h * 0.44, 5);
      ctx.fill();
      ctx.strokeStyle = '#9aa0a6';
      ctx.lineWidth = 4;
      ctx.beginPath();
      // The shackle is an upper half circle whose ends meet the top edge of the body, both at h *
      // 0.44. Move one and the other must follow.
      ctx.arc(w / 2, h * 0.44, w * 0.17, Math.PI, 0);
      ctx.stroke();
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.arc(w / 2, h * 0.64, 3.5, 0, Math.PI * 2);
      ctx.fill();
    },
  },
  {
    // The head image shown before one is chosen.
    name: 'tx.webp',
    width: 96,
    height: 96,
    draw(ctx, w, h) {
      ctx.fillStyle = '#e8e9f8';
      ctx.beginPath();
      ctx.roundRect(0, 0, w, h, 16);
      ctx.fill();
      ctx.fillStyle = '#b7bbef';
      ctx.beginPath();
      ctx.arc(w / 2, h * 0.4, w * 0.18, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      // The shoulders peak at 0.95 - 0.3 = 0.65 of the height and the head ends at 0.4 + 0.18 =
      // 0.58, which leaves a gap of about 7 pixels between them.
      ctx.ellipse(w / 2, h * 0.95, w * 0.34, h * 0.3, 0, Math.PI, 0);
      ctx.fill();
    },
  },
  {
    // WeChat's mark: a green speech bubble.
    name: 'wx.webp',
    width: 40,
    height: 40,
    draw(ctx, w, h) {
      ctx.fillStyle = '#16c1bb';
      ctx.beginPath();
      ctx.ellipse(w * 0.42, h * 0.42, w * 0.38, h * 0.32, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      // The tail's first and last points lie inside the ellipse, so the two fills of one colour
      // merge without a seam; only the middle point, at (5.6, 34.4), sticks out.
      ctx.moveTo(w * 0.2, h * 0.62);
      ctx.lineTo(w * 0.14, h * 0.86);
      ctx.lineTo(w * 0.38, h * 0.72);
      ctx.fill();
      ctx.fillStyle = '#ffffff';
      // The eyes are placed evenly about the bubble's centre, not the canvas's: 0.3 and 0.54
      // average 0.42.
      for (const x of [0.3, 0.54]) {
        ctx.beginPath();
        ctx.arc(w * x, h * 0.4, w * 0.05, 0, Math.PI * 2);
        ctx.fill();
      }
    },
  },
  ...(['home_1', 'home_2', 'home_4', 'home_3'] as const).flatMap((name) =>
    [false, true].map((active) => ({
      name: `${name}${active ? '_a' : ''}.webp`,
      width: 56,
      height: 56,
      draw: new Function(
        'ctx',
        'w',
        'h',
        `const active = ${active}; const kind = '${name}';
        ctx.lineWidth = 4; ctx.lineJoin = 'round'; ctx.lineCap = 'round';
        const colour = active ? '#8b91e7' : '#a6a6a6';
        ctx.strokeStyle = colour; ctx.fillStyle = active ? 'rgba(139,145,231,0.25)' : 'transparent';
        ctx.beginPath();
        if (kind === 'home_1') { ctx.moveTo(10, 26); ctx.lineTo(28, 10); ctx.lineTo(46, 26); ctx.lineTo(46, 46); ctx.lineTo(10, 46); ctx.closePath(); }
        if (kind === 'home_2') { ctx.arc(28, 28, 18, 0, Math.PI * 2); ctx.moveTo(38, 28); ctx.arc(28, 28, 10, 0, Math.PI * 2); }
        if (kind === 'home_4') { ctx.roundRect(8, 12, 40, 28, 8); ctx.moveTo(18, 40); ctx.lineTo(14, 48); ctx.lineTo(26, 40); }
        if (kind === 'home_3') { ctx.arc(28, 20, 9, 0, Math.PI * 2); ctx.moveTo(10, 48); ctx.quadraticCurveTo(28, 24, 46, 48); }
        ctx.fill(); ctx.stroke();
        if (active) { ctx.fillStyle = colour; ctx.beginPath(); ctx.arc(28, 28, 3.5, 0, Math.PI * 2); ctx.fill(); }`,
      ) as Asset['draw'],
    })),
  ),
  {
    // The profile screen's header picture.
    name: 'bg_up.webp',
    width: 750,
    height: 300,
    draw(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#c9ccf6');
      g.addColorStop(1, '#e9ebfc');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(255,255,255,0.35)';
      ctx.beginPath();
      // The radius comes from the height, 300 * 0.5 = 150, so the disc runs past the top and right
      // edges and shows only in part.
      ctx.arc(w * 0.85, h * 0.2, h * 0.5, 0, Math.PI * 2);
      ctx.fill();
    },
  },
  {
    // A forward arrow.
    name: 'ic_ios.webp',
    width: 14,
    height: 28,
    draw(ctx, w, h) {
      ctx.strokeStyle = '#b5b5b5';
      ctx.lineWidth = 2.5;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.beginPath();
      // With the canvas twice as high as it is wide, these fractions give arms at 45 degrees: from
      // (2.8, 5.6) to (11.2, 14), then back to (2.8, 22.4).
      ctx.moveTo(w * 0.2, h * 0.2);
      ctx.lineTo(w * 0.8, h * 0.5);
      ctx.lineTo(w * 0.2, h * 0.8);
      ctx.stroke();
    },
  },
];
