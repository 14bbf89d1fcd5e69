// Drawing primitives shared by the picture sources: SVG documents, gradients,
// a small stroke font (no font files are needed to rasterise) and icon templates.

export interface Art {
  /** Size in points; the base file is drawn at this many pixels. */
  width: number;
  height: number;
  svg: string;
}

export const INK = '#444444';
export const GREY = '#7F7F7F';
export const MUTED = '#999999';
export const WHITE = '#FFFFFF';
export const GREEN = '#28B28B';

/** Two-stop colour families, light first; used for gradients and two-tone strokes. */
export const HUES = {
  green: ['#63CD91', '#28B28B'],
  teal: ['#4FDCC6', '#07B3A2'],
  blue: ['#72C3FF', '#3C82F6'],
  purple: ['#B9A2FF', '#7B61F0'],
  orange: ['#FFC76E', '#FF8A3D'],
  pink: ['#FFA0B4', '#FF5C7C'],
  red: ['#FF9473', '#F4433C'],
  gold: ['#FFE08A', '#F5A623'],
} as const;
export type Hue = keyof typeof HUES;

/** Rounds to two decimals so the SVG text stays short and stable. */
export function n(value: number): string {
  return String(Math.round(value * 100) / 100);
}

export function doc(width: number, height: number, body: string, defs = ''): Art {
  const head = `<svg xmlns="http://www.w3.org/2000/svg" width="${n(width)}" height="${n(height)}" viewBox="0 0 ${n(width)} ${n(height)}">`;
  return { width, height, svg: `${head}${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>\n` };
}

export type Stop = readonly [offset: number, color: string, opacity?: number];

export function linear(id: string, stops: readonly Stop[], x1 = 0, y1 = 0, x2 = 1, y2 = 1): string {
  const s = stops.map(([o, c, a]) => `<stop offset="${n(o)}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${n(a)}"`}/>`).join('');
  return `<linearGradient id="${id}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}">${s}</linearGradient>`;
}

export function radial(id: string, stops: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  const s = stops.map(([o, c, a]) => `<stop offset="${n(o)}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${n(a)}"`}/>`).join('');
  return `<radialGradient id="${id}" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}">${s}</radialGradient>`;
}

export function hueGradient(id: string, hue: Hue, x1 = 0, y1 = 0, x2 = 1, y2 = 1): string {
  return linear(id, [[0, HUES[hue][0]], [1, HUES[hue][1]]], x1, y1, x2, y2);
}

/** Points of a five-pointed star, first point up. */
export function starPath(cx: number, cy: number, r: number, inner = 0.45): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * inner;
    pts.push(`${n(cx + rr * Math.cos(a))} ${n(cy + rr * Math.sin(a))}`);
  }
  return `M${pts.join('L')}Z`;
}

// Stroke font: capitals, digits and a few signs on a 10-unit cap height.
const FONT: Record<string, { w: number; d: string }> = {
  A: { w: 6, d: 'M0 10L3 0L6 10M1.1 6.6H4.9' },
  B: { w: 6, d: 'M0 5H3.2C4.6 5 5.5 4 5.5 2.5S4.6 0 3.2 0H0V10H3.4C5 10 6 9 6 7.5S5 5 3.4 5' },
  C: { w: 6, d: 'M6 2C5.2 .7 4.2 0 3 0C1.3 0 0 2.2 0 5S1.3 10 3 10C4.2 10 5.2 9.3 6 8' },
  D: { w: 6, d: 'M0 0V10H2.5C4.8 10 6 7.8 6 5S4.8 0 2.5 0Z' },
  E: { w: 5.5, d: 'M5.5 0H0V10H5.5M0 5H4.5' },
  F: { w: 5.5, d: 'M5.5 0H0V10M0 5H4.5' },
  I: { w: 0, d: 'M0 0V10' },
  L: { w: 5.5, d: 'M0 0V10H5.5' },
  M: { w: 7.5, d: 'M0 10V0L3.75 6.5L7.5 0V10' },
  N: { w: 6, d: 'M0 10V0L6 10V0' },
  O: { w: 6.5, d: 'M3.25 0C1.4 0 0 2.2 0 5S1.4 10 3.25 10S6.5 7.8 6.5 5S5.1 0 3.25 0Z' },
  P: { w: 6, d: 'M0 10V0H3.2C4.9 0 6 1.1 6 2.8S4.9 5.6 3.2 5.6H0' },
  Q: { w: 6.5, d: 'M3.25 0C1.4 0 0 2.2 0 5S1.4 10 3.25 10S6.5 7.8 6.5 5S5.1 0 3.25 0ZM4.2 7.4L6.6 10.2' },
  R: { w: 6, d: 'M0 10V0H3.2C4.9 0 6 1.1 6 2.8S4.9 5.6 3.2 5.6H0M3.4 5.6L6 10' },
  S: { w: 6, d: 'M5.8 1.6C5.2 .6 4.2 0 3 0C1.3 0 .2 1 .2 2.5C.2 6 5.8 4 5.8 7.5C5.8 9 4.6 10 3 10C1.7 10 .7 9.4 0 8.3' },
  T: { w: 6, d: 'M0 0H6M3 0V10' },
  U: { w: 6, d: 'M0 0V6.8C0 8.8 1.3 10 3 10S6 8.8 6 6.8V0' },
  V: { w: 6.5, d: 'M0 0L3.25 10L6.5 0' },
  X: { w: 6, d: 'M0 0L6 10M6 0L0 10' },
  x: { w: 4.5, d: 'M0 4L4.5 10M4.5 4L0 10' },
  '0': { w: 6, d: 'M3 0C1.3 0 0 2.2 0 5S1.3 10 3 10S6 7.8 6 5S4.7 0 3 0Z' },
  '1': { w: 4, d: 'M0 2.2L2.8 0V10' },
  '2': { w: 6, d: 'M.3 2.3C.8 .9 1.8 0 3 0C4.6 0 5.7 1.1 5.7 2.7C5.7 5 0 7.4 0 10H6' },
  '3': { w: 6, d: 'M.3 1.6C.9 .6 1.9 0 3 0C4.6 0 5.7 1 5.7 2.5S4.6 5 3 5H2.4M3 5C4.8 5 6 6.1 6 7.6S4.7 10 3 10C1.8 10 .7 9.4 0 8.3' },
  '5': { w: 6, d: 'M5.6 0H.7L.3 4.5C1 3.9 1.9 3.6 2.9 3.6C4.7 3.6 6 5 6 6.8S4.7 10 2.9 10C1.6 10 .6 9.4 0 8.4' },
  '.': { w: 0, d: 'M0 9.9V10' },
  '+': { w: 6, d: 'M0 5H6M3 2V8' },
};
const TRACKING = 2.4;
const SPACE = 4;

/** Width of a text in font units (cap height 10). */
function textUnits(text: string): number {
  let width = 0;
  for (const ch of text) {
    if (ch === ' ') {
      width += SPACE;
      continue;
    }
    const g = FONT[ch];
    if (!g) throw new Error(`No stroke letter for "${ch}"`);
    width += g.w + TRACKING;
  }
  return Math.max(0, width - TRACKING);
}

export function textWidth(text: string, capHeight: number): number {
  return (textUnits(text) * capHeight) / 10;
}

/** Stroked text whose cap line starts at y; anchor "middle" centres it on x. */
export function text(value: string, x: number, y: number, capHeight: number, color: string, weight: number, anchor: 'start' | 'middle' = 'start'): string {
  const s = capHeight / 10;
  const left = anchor === 'middle' ? x - (textUnits(value) * s) / 2 : x;
  let cursor = 0;
  const parts: string[] = [];
  for (const ch of value) {
    if (ch === ' ') {
      cursor += SPACE;
      continue;
    }
    const g = FONT[ch];
    if (!g) throw new Error(`No stroke letter for "${ch}"`);
    parts.push(`<path transform="translate(${n(cursor)} 0)" d="${g.d}"/>`);
    cursor += g.w + TRACKING;
  }
  return `<g transform="translate(${n(left)} ${n(y)}) scale(${n(s)})" fill="none" stroke="${color}" stroke-width="${n(weight / s)}" stroke-linecap="round" stroke-linejoin="round">${parts.join('')}</g>`;
}

export interface GlyphPaint {
  stroke: string;
  /** Fill of the glyph's closed shapes; open lines carry fill="none" themselves. */
  fill?: string;
  fillOpacity?: number;
  /** Stroke width in glyph units (the glyph grid is 24 units). */
  width?: number;
}

/** Places a 24-unit glyph at (x, y) scaled to size. */
export function glyph(g: string, x: number, y: number, size: number, paint: GlyphPaint): string {
  const fill = paint.fill ?? 'none';
  const opacity = paint.fillOpacity === undefined ? '' : ` fill-opacity="${n(paint.fillOpacity)}"`;
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(size / 24)})" color="${paint.stroke}" stroke="${paint.stroke}" fill="${fill}"${opacity} stroke-width="${n(paint.width ?? 2)}" stroke-linecap="round" stroke-linejoin="round">${g}</g>`;
}

/** A plain line icon in one colour. */
export function lineIcon(g: string, size: number, color: string, width = 2): Art {
  return doc(size, size, glyph(g, 0, 0, size, { stroke: color, width }));
}

/** A two-tone icon: outline in the hue's dark colour over a light wash of the same hue. */
export function duoIcon(g: string, size: number, hue: Hue, width = 1.8): Art {
  return doc(size, size, glyph(g, 0, 0, size, { stroke: HUES[hue][1], fill: HUES[hue][0], fillOpacity: 0.4, width }));
}

/** A rounded-square tile in a gradient with a white glyph. */
export function tileIcon(g: string, size: number, hue: Hue): Art {
  const r = size * 0.28;
  const inset = size * 0.2;
  const defs = hueGradient('bg', hue);
  const shine = `<path d="M0 ${n(r)}A${n(r)} ${n(r)} 0 0 1 ${n(r)} 0H${n(size - r)}A${n(r)} ${n(r)} 0 0 1 ${n(size)} ${n(r)}V${n(size * 0.42)}C${n(size * 0.7)} ${n(size * 0.3)} ${n(size * 0.3)} ${n(size * 0.56)} 0 ${n(size * 0.46)}Z" fill="${WHITE}" fill-opacity="0.12"/>`;
  const body = `<rect width="${n(size)}" height="${n(size)}" rx="${n(r)}" fill="url(#bg)"/>${shine}${glyph(g, inset, inset, size - 2 * inset, { stroke: WHITE, fill: WHITE, fillOpacity: 0.3, width: 2 })}`;
  return doc(size, size, body, defs);
}

/** A round badge in a gradient with a white glyph. */
export function badgeIcon(g: string, size: number, hue: Hue, glyphShare = 0.6, width = 2): Art {
  const inner = size * glyphShare;
  const at = (size - inner) / 2;
  const body = `<circle cx="${n(size / 2)}" cy="${n(size / 2)}" r="${n(size / 2)}" fill="url(#bg)"/>${glyph(g, at, at, inner, { stroke: WHITE, fill: WHITE, fillOpacity: 0.3, width })}`;
  return doc(size, size, body, hueGradient('bg', hue));
}

/** A floating round button with a soft shadow below it. */
export function floatingButton(g: string, size: number, hue: Hue): Art {
  const c = size / 2;
  const r = size * 0.42;
  const inner = r * 1.15;
  const defs = `${hueGradient('bg', hue)}${radial('sh', [[0.6, '#000000', 0.22], [1, '#000000', 0]])}`;
  const body = `<circle cx="${n(c)}" cy="${n(c + size * 0.05)}" r="${n(size / 2)}" fill="url(#sh)"/><circle cx="${n(c)}" cy="${n(c - size * 0.02)}" r="${n(r)}" fill="url(#bg)"/><circle cx="${n(c)}" cy="${n(c - size * 0.02)}" r="${n(r - 0.75)}" fill="none" stroke="${WHITE}" stroke-opacity="0.35" stroke-width="1.5"/>${glyph(g, c - inner / 2, c - size * 0.02 - inner / 2, inner, { stroke: WHITE, fill: WHITE, fillOpacity: 0.3, width: 2 })}`;
  return doc(size, size, body, defs);
}

/** A white glyph with a faint dark copy under it, readable over video and photos. */
export function overlayIcon(g: string, size: number, width = 2): Art {
  const shadow = glyph(g, size * 0.02, size * 0.04, size, { stroke: '#000000', width: width + 1 });
  const body = `<g opacity="0.25">${shadow}</g>${glyph(g, 0, 0, size, { stroke: WHITE, width })}`;
  return doc(size, size, body);
}

/** A white glyph on a dark translucent disc, for buttons over live video. */
export function discIcon(g: string, size: number, glyphShare = 0.56): Art {
  const inner = size * glyphShare;
  const at = (size - inner) / 2;
  const body = `<circle cx="${n(size / 2)}" cy="${n(size / 2)}" r="${n(size / 2)}" fill="#000000" fill-opacity="0.35"/>${glyph(g, at, at, inner, { stroke: WHITE, width: 2 })}`;
  return doc(size, size, body);
}

/** The app's mark: a green rounded square holding a white "V" with a leaf. */
export function logoMark(x: number, y: number, size: number): { defs: string; body: string } {
  const s = size / 100;
  const p = (v: number) => n(v * s);
  const defs = linear('mark', [[0, '#63CD91'], [0.55, '#28B28B'], [1, '#07A9A0']]);
  const body = `<g transform="translate(${n(x)} ${n(y)})"><rect width="${p(100)}" height="${p(100)}" rx="${p(28)}" fill="url(#mark)"/><path d="M${p(27)} ${p(34)}L${p(50)} ${p(76)}L${p(70)} ${p(38)}" fill="none" stroke="${WHITE}" stroke-width="${p(11)}" stroke-linecap="round" stroke-linejoin="round"/><path d="M${p(66)} ${p(36)}C${p(66)} ${p(24)} ${p(74)} ${p(17)} ${p(86)} ${p(16)}C${p(87)} ${p(29)} ${p(79)} ${p(36)} ${p(66)} ${p(36)}Z" fill="${WHITE}"/></g>`;
  return { defs, body };
}
