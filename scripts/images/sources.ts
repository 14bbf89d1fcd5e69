// Every picture that ships in app/resources/images, by file name, as SVG text.
import {
  type Art,
  type Hue,
  GREEN,
  GREY,
  HUES,
  INK,
  MUTED,
  WHITE,
  badgeIcon,
  discIcon,
  doc,
  duoIcon,
  floatingButton,
  glyph,
  hueGradient,
  lineIcon,
  linear,
  logoMark,
  n,
  overlayIcon,
  radial,
  starPath,
  text,
  textWidth,
  tileIcon,
} from './draw';
import { G, type GlyphName } from './glyphs';

/**
 * One picture with everything needed to write its files. The art is vector text, so a density sets
 * how many pixels are written and does not change the drawing.
 */
export interface PictureSource {
  /** File name in app/resources/images, extension included. */
  file: string;
  /**
   * Its width and height are the size at density 1, and the longer of the two decides which
   * densities the picture gets.
   */
  art: Art;
  /** Pixel densities written: 1 is the base file, 2 and 3 the "@2x" / "@3x" files Metro picks by screen. */
  scales: readonly number[];
}

/**
 * Sides of the square canvases shared by whole groups of icons. TAB equals the glyph grid, so tab
 * glyphs are drawn at their own scale. A TILE of 44 comes out at 44, 88 and 132 pixels; raising a
 * side above 64 would drop the third density in scalesFor.
 */
const TAB = 24;
const TILE = 44;
const ZONE = 30;

/**
 * Both states use the same canvas, glyph size and stroke width, so the icon does not jump when a
 * tab is chosen. Selection changes the colour and adds a tint of the same green at a quarter
 * opacity.
 */
function tab(g: GlyphName, selected: boolean): Art {
  return selected
    ? doc(TAB, TAB, glyph(G[g], 0, 0, TAB, { stroke: GREEN, fill: GREEN, fillOpacity: 0.25, width: 1.8 }))
    : lineIcon(G[g], TAB, GREY, 1.8);
}

/**
 * Stacks a shadow, a white disc and a green disc. The radii 22 and 19 leave a white ring 3 units
 * wide, and the shadow's centre lies 1.5 units below the discs, so it shows mostly underneath.
 */
function raisedTab(): Art {
  const size = 50;
  const defs = `${hueGradient('bg', 'green')}${radial('sh', [[0.7, '#000000', 0.18], [1, '#000000', 0]])}`;
  // The glyph box starts at (13, 12.5) and is 24 wide, so its centre is (25, 24.5), the same as
  // both discs. Move the three together.
  const body = `<circle cx="25" cy="26" r="25" fill="url(#sh)"/><circle cx="25" cy="24.5" r="22" fill="${WHITE}"/><circle cx="25" cy="24.5" r="19" fill="url(#bg)"/>${glyph(G.sprout, 13, 12.5, 24, { stroke: WHITE, fill: WHITE, fillOpacity: 0.35, width: 2 })}`;
  return doc(size, size, body, defs);
}

/** A flat white panel with a soft border, for choices in white sheets. */
function panelIcon(g: GlyphName): Art {
  return lineIcon(G[g], 32, INK, 1.6);
}

/**
 * Draws two ribbons, a coin and a place number. The number is stroke text in the medal's darkest
 * tone, so it keeps its contrast on each of the three metals.
 */
function medal(hue: 'gold' | 'silver' | 'bronze', digit: string): Art {
  // Each row runs light, middle, dark. The first two make the gradient of the face; the dark one
  // colours the rim and the digit.
  const colours = {
    gold: ['#FFE48A', '#F2B01E', '#C98A00'],
    silver: ['#F2F4F8', '#BCC3D2', '#8E97AA'],
    bronze: ['#F8D2B4', '#D9925F', '#A9643A'],
  }[hue];
  // The lookup has the type of a plain string array, so the cast records that each row holds
  // exactly three colours. Keep to three when adding a metal.
  const [light, mid, dark] = colours as [string, string, string];
  const defs = `${linear('face', [[0, light], [1, mid]])}${linear('band', [[0, '#3ED6A8'], [1, GREEN]], 0, 0, 0, 1)}`;
  // The rim circle spans y 14 to 42 and the face 14 to 40. They touch at the top, and the rim
  // shows as a crescent 2 units deep at the bottom, which gives the coin its thickness.
  const body = [
    `<path d="M10 0h7l5 14h-7z" fill="url(#band)"/><path d="M30 0h-7l-5 14h7z" fill="#1E9C78"/>`,
    `<circle cx="20" cy="28" r="14" fill="${dark}"/><circle cx="20" cy="27" r="13" fill="url(#face)"/>`,
    `<circle cx="20" cy="27" r="9.5" fill="none" stroke="${WHITE}" stroke-opacity="0.6" stroke-width="1.2"/>`,
    text(digit, 20, 21.5, 11, dark, 2.2, 'middle'),
  ].join('');
  return doc(40, 44, body, defs);
}

function star(full: boolean): Art {
  // The outline has the same colour as the fill, so its round joins soften the points instead of
  // drawing a border. Full and empty stars differ in colour alone and can replace each other in a
  // row without a shift.
  return doc(20, 20, `<path d="${starPath(10, 10.6, 9.2, 0.48)}" fill="${full ? '#FFB526' : '#E3E3E3'}" stroke="${full ? '#FFB526' : '#E3E3E3'}" stroke-width="1.2" stroke-linejoin="round"/>`);
}

/**
 * Everything is a share of the size, apart from the stroke width. The glyph box takes 0.64 with
 * 0.18 on either side, so it is centred across; for size 23 it starts at 4.14 and is 14.72 wide.
 */
function checkCircle(size: number): Art {
  const r = size / 2;
  return doc(size, size, `<circle cx="${n(r)}" cy="${n(r)}" r="${n(r)}" fill="${GREEN}"/>${glyph(G.check, size * 0.18, size * 0.2, size * 0.64, { stroke: WHITE, width: 2.8 })}`);
}

function emptyCircle(size: number): Art {
  const r = size / 2;
  // The radius is pulled in by 0.75 because a stroke spreads half its width outwards. At size 23
  // the edge lies at 10.75 + 0.6 = 11.35, just inside the canvas half of 11.5; with the full
  // radius the canvas would cut the border flat on four sides.
  return doc(size, size, `<circle cx="${n(r)}" cy="${n(r)}" r="${n(r - 0.75)}" fill="${WHITE}" stroke="#CCCCCC" stroke-width="1.2"/>`);
}

function avatar(): Art {
  // The clip circle matches the background circle. The shoulders run down to y = 80, where their
  // corners lie outside that circle, and without the clip they would stick out of the round
  // portrait.
  const defs = `${linear('bg', [[0, '#E9F7F1'], [1, '#CFEEE2']])}<clipPath id="c"><circle cx="40" cy="40" r="40"/></clipPath>`;
  const body = `<circle cx="40" cy="40" r="40" fill="url(#bg)"/><g clip-path="url(#c)" fill="#8FD3BB"><circle cx="40" cy="32" r="14"/><path d="M12 80c2-16 13-27 28-27s26 11 28 27z"/></g>`;
  return doc(80, 80, body, defs);
}

/**
 * Draws a page with a folded corner and puts the caller's SVG on top. The page covers x 4 to 28
 * and y 2 to 30, and the fold takes the top right down to y = 10, so inner should use those
 * coordinates and stay below the fold.
 */
function fileIcon(hue: Hue, inner: string): Art {
  const [light, dark] = HUES[hue];
  const defs = linear('bg', [[0, light], [1, dark]]);
  const body = `<path d="M6 2h14l8 8v18a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z" fill="url(#bg)"/><path d="M20 2v6a2 2 0 0 0 2 2h6z" fill="${WHITE}" fill-opacity="0.45"/>${inner}`;
  return doc(32, 32, body, defs);
}

function speed(label: string): Art {
  const w = 48;
  const h = 24;
  // Keeps the label within 34 of the 48 units. A label up to 34 wide at cap height 9 keeps that
  // height, since the Math.max turns the factor into 1. One measuring 51 would get 9 * 34 / 51 =
  // 6. This relies on the width growing in proportion to the cap height.
  const cap = Math.min(9, (9 * 34) / Math.max(34, textWidth(label, 9)));
  // The top is worked out from the final cap height, so a shrunken label stays centred: a cap of 6
  // starts at (24 - 6) / 2 = 9. The outline keeps 1 unit from the edge to leave room for its
  // stroke.
  const body = `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="11" fill="#000000" fill-opacity="0.12" stroke="${WHITE}" stroke-width="1.5"/>${text(label, w / 2, (h - cap) / 2, cap, WHITE, 1.5, 'middle')}`;
  return doc(w, h, body);
}

function roundPlayer(g: GlyphName, size: number): Art {
  const c = size / 2;
  const inner = size * 0.46;
  // The play triangle gets a small push to the right, while the pause bars are symmetrical about
  // the grid's middle and need none. At size 56 the glyph is 25.76 wide; pause starts at 15.12 and
  // play at 16.8.
  const nudge = g === 'play' ? size * 0.03 : 0;
  const body = `<circle cx="${n(c)}" cy="${n(c)}" r="${n(c)}" fill="${WHITE}"/>${glyph(G[g], c - inner / 2 + nudge, c - inner / 2, inner, { stroke: GREEN, width: 1.6 })}`;
  return doc(size, size, body);
}

/**
 * The opacity applies to the disc alone, so the glyph and the ring stay fully white on a
 * see-through disc. The same shape thus serves as a solid green button and as a dark overlay on
 * pictures.
 */
function playDisc(size: number, fill: string, fillOpacity: number, ring: boolean): Art {
  const c = size / 2;
  const inner = size * 0.5;
  // The ring is drawn 1 unit inside the edge because half its stroke, 0.75, goes outwards. At size
  // 36 its outer edge is at 17.75 of 18.
  const ringEl = ring ? `<circle cx="${n(c)}" cy="${n(c)}" r="${n(c - 1)}" fill="none" stroke="${WHITE}" stroke-width="1.5"/>` : '';
  const body = `<circle cx="${n(c)}" cy="${n(c)}" r="${n(c)}" fill="${fill}" fill-opacity="${n(fillOpacity)}"/>${ringEl}${glyph(G.play, c - inner / 2 + size * 0.03, c - inner / 2, inner, { stroke: WHITE, width: 1.4 })}`;
  return doc(size, size, body);
}

function pill(hue: Hue, g: GlyphName): Art {
  const w = 44;
  const h = 20;
  // Plain strokes stand in for the words of the label, so the picture holds no text to translate.
  // The corner radius 10 is half the height, which makes the ends full half circles.
  const body = `<rect width="${w}" height="${h}" rx="10" fill="url(#bg)"/>${glyph(G[g], 8, 3, 14, { stroke: WHITE, fill: WHITE, fillOpacity: 0.3, width: 2.2 })}<path d="M26 10h10" stroke="${WHITE}" stroke-width="2" stroke-linecap="round"/><path d="M26 6h6M26 14h8" stroke="${WHITE}" stroke-opacity="0.6" stroke-width="1.6" stroke-linecap="round"/>`;
  return doc(w, h, body, hueGradient('bg', hue, 0, 0, 1, 0));
}

function qaBadge(hue: Hue): Art {
  // The letters have cap height 8 and start at y = 6, which leaves 6 units above and below in the
  // 20-unit badge.
  const body = `<rect width="24" height="20" rx="6" fill="url(#bg)"/>${text('QA', 12, 6, 8, WHITE, 1.4, 'middle')}`;
  return doc(24, 20, body, hueGradient('bg', hue));
}

function crown(): Art {
  const defs = linear('g', [[0, '#FFE58F'], [1, '#F5A623']], 0, 0, 0, 1);
  // The band comes after the crown so that it covers the lower edge and its outline: the crown
  // ends at y = 26 and the band covers 25 to 30. The points mirror about x = 22, half the width.
  const body = `<path d="M4 26 2 8l10 8 10-14 10 14 10-8-2 18z" fill="url(#g)" stroke="#E0901A" stroke-width="1.2" stroke-linejoin="round"/><rect x="4" y="25" width="36" height="5" rx="2" fill="#E8961C"/><circle cx="22" cy="17" r="2.6" fill="${WHITE}"/><circle cx="12.5" cy="19" r="1.8" fill="${WHITE}" fill-opacity="0.8"/><circle cx="31.5" cy="19" r="1.8" fill="${WHITE}" fill-opacity="0.8"/>`;
  return doc(44, 32, body, defs);
}

function wings(): Art {
  const w = 262;
  const h = 110;
  // One closed feather in relative curves. It goes from the root to a tip len units to the left
  // and 8 lower, then comes back 2 higher, so the root ends 6 units thick. A longer len stretches
  // the feather but does not make the root thicker.
  const feather = (dx: number, dy: number, len: number, o: number) =>
    `<path d="M${n(dx)} ${n(dy)}c${n(-len * 0.45)} -12 ${n(-len * 0.85)} -6 ${n(-len)} 8c${n(len * 0.35)} 10 ${n(len * 0.7)} 8 ${n(len)} -2z" fill="url(#w)" fill-opacity="${n(o)}"/>`;
  // The roots line up at x = 88, 16 units apart. The tips step inwards as the feathers shorten and
  // fade: 88 - 82 = 6 for the top one, 88 - 46 = 42 for the bottom one. A top feather longer than
  // 88 would be cut by the canvas.
  const one = [feather(88, 40, 82, 1), feather(88, 56, 72, 0.9), feather(88, 72, 60, 0.78), feather(88, 88, 46, 0.65)].join('');
  const defs = linear('w', [[0, '#FFE9A6'], [1, '#F6B73C']], 0, 0, 1, 0);
  // The right wing is the left one mirrored by x to 262 - x, so the two cannot drift apart. The
  // ring has its left edge at 131 - 46 = 85 and overlaps the feather roots at 88 a little, which
  // ties the wings to it.
  const body = `<g>${one}</g><g transform="translate(${w} 0) scale(-1 1)">${one}</g><circle cx="${w / 2}" cy="62" r="46" fill="none" stroke="#F6C453" stroke-opacity="0.55" stroke-width="3"/>`;
  return doc(w, h, body, defs);
}

/**
 * The decor is painted over the ground inside the same document. It may use more gradients only if
 * they are defined elsewhere, because the one definition passed on here is "bg".
 */
function gradientBox(w: number, h: number, stops: readonly (readonly [number, string])[], decor: string, angle: readonly [number, number, number, number] = [0, 0, 1, 1]): Art {
  return doc(w, h, `<rect width="${w}" height="${h}" fill="url(#bg)"/>${decor}`, linear('bg', stops, ...angle));
}

/**
 * Each item is centre x, centre y, radius and opacity. Circles may reach over the border, where
 * the canvas cuts them; several callers use this for large soft shapes at the corners.
 */
function bubbles(items: readonly (readonly [number, number, number, number])[]): string {
  return items.map(([cx, cy, r, o]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${WHITE}" fill-opacity="${o}"/>`).join('');
}

/**
 * The wave and the lower circles are measured from the bottom, the upper circles from the top.
 * Both header heights therefore keep the same wave: it starts 34 above the lower edge, at y = 146
 * for height 180 and y = 216 for 250.
 */
function mineTop(h: number): Art {
  const decor = `${bubbles([[330, 30, 70, 0.1], [40, h - 10, 60, 0.08], [260, h - 40, 24, 0.08], [90, 40, 14, 0.1]])}<path d="M0 ${h - 34}C90 ${h - 60} 210 ${h - 4} 375 ${h - 40}V${h}H0z" fill="${WHITE}" fill-opacity="0.1"/>`;
  return gradientBox(375, h, [[0, '#1EA584'], [0.55, '#28B28B'], [1, '#63CD91']], decor);
}

function pathTop(): Art {
  // SVG applies the transforms from right to left: scale, then turn, then move. The leaf's stalk
  // is at the origin, so x and y say where the stalk ends up whatever the angle. At scale 2.2 the
  // 26-unit leaf is 57.2 units across before turning.
  const leaf = (x: number, y: number, s: number, r: number) =>
    `<path transform="translate(${x} ${y}) rotate(${r}) scale(${s})" d="M0 0C0-14 10-24 26-26C26-10 16 0 0 0Z" fill="${WHITE}" fill-opacity="0.12"/>`;
  const decor = `${leaf(300, 120, 2.2, -10)}${leaf(250, 70, 1.2, 20)}${leaf(30, 140, 1.4, -40)}${bubbles([[350, 20, 40, 0.08], [120, 10, 20, 0.08]])}`;
  return gradientBox(375, 150, [[0, '#07C3AA'], [0.5, '#28B28B'], [1, '#63CD91']], decor, [0, 0, 1, 0.6]);
}

function growLine(): Art {
  // The dashes are 0.5 long with 7 between them, and the round caps turn them into dots 2.5 units
  // wide, one every 7.5 units. The line runs from x = -5 to 380, beyond both sides, so that no end
  // shows when the strip spans the screen.
  const body = `<rect width="375" height="56" fill="url(#bg)"/><path d="M-5 40C60 14 120 50 188 30S310 10 380 34" fill="none" stroke="${GREEN}" stroke-opacity="0.7" stroke-width="2.5" stroke-dasharray="0.5 7" stroke-linecap="round"/>${[[40, 29], [188, 30], [330, 19]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3.5" fill="${GREEN}" fill-opacity="0.6"/>`).join('')}`;
  return doc(375, 56, body, linear('bg', [[0, '#D9F3E8'], [1, '#D9F3E8', 0]], 0, 0, 0, 1));
}

function growTitle(): Art {
  // The right edge leans from (112, 0) to (100, 32). The pale stripe uses the same offset of -12
  // over 32, so it runs parallel to that edge with a gap of 2. Change both slopes together.
  const body = `<path d="M0 8a8 8 0 0 1 8-8h104l-12 32H8a8 8 0 0 1-8-8z" fill="url(#bg)"/><path d="M104 0h6l-12 32h-6z" fill="${WHITE}" fill-opacity="0.35"/>`;
  return doc(120, 32, body, hueGradient('bg', 'green', 0, 0, 1, 0));
}

function redButton(): Art {
  // The corner radius is half the height. The pale shape follows the button's own upper corners
  // and ends in a wave, which reads as a gloss on the top part.
  const body = `<rect width="200" height="44" rx="22" fill="url(#bg)"/><path d="M22 0h156a22 22 0 0 1 21 15C150 10 60 24 1 16A22 22 0 0 1 22 0z" fill="${WHITE}" fill-opacity="0.15"/>`;
  return doc(200, 44, body, hueGradient('bg', 'red', 0, 0, 1, 0));
}

function grayShadow(): Art {
  // Fades from clear at the top to 55 percent black at the bottom, so light text laid over its
  // lower part keeps its contrast on a bright picture.
  return doc(105, 48, '<rect width="105" height="48" fill="url(#bg)"/>', linear('bg', [[0, '#000000', 0], [1, '#000000', 0.55]], 0, 0, 0, 1));
}

function scenery(w: number, h: number): Art {
  const defs = linear('sky', [[0, '#DFF6EE'], [1, '#F6FFFB']], 0, 0, 0, 1);
  // Painted from back to front: sky, sun, cloud, far hill, near hill. The near hill starts lower,
  // at 0.86 of the height against 0.72, so a strip of the far one stays in sight. Positions are
  // fractions of the sides, so another size stretches the scene instead of cropping it.
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
    `<circle cx="${w * 0.78}" cy="${h * 0.28}" r="${h * 0.12}" fill="#FFD36B"/>`,
    `<path d="M${w * 0.12} ${h * 0.3}h${w * 0.14}a${h * 0.06} ${h * 0.06} 0 0 0 0-${h * 0.12}a${h * 0.08} ${h * 0.08} 0 0 0-${w * 0.1}-${h * 0.02}a${h * 0.05} ${h * 0.05} 0 0 0-${w * 0.04} ${h * 0.14}z" fill="${WHITE}"/>`,
    `<path d="M0 ${h * 0.72}C${w * 0.2} ${h * 0.5} ${w * 0.38} ${h * 0.52} ${w * 0.58} ${h * 0.68}S${w * 0.9} ${h * 0.6} ${w} ${h * 0.56}V${h}H0z" fill="#8FDCBC"/>`,
    `<path d="M0 ${h * 0.86}C${w * 0.25} ${h * 0.7} ${w * 0.5} ${h * 0.74} ${w * 0.72} ${h * 0.84}S${w * 0.95} ${h * 0.8} ${w} ${h * 0.76}V${h}H0z" fill="${GREEN}"/>`,
  ].join('');
  return doc(w, h, body, defs);
}

/** A soft card illustration: gradient ground, a big glyph at the right and a stroke-letter caption. */
function featureCard(w: number, h: number, hue: Hue, g: GlyphName, caption: string): Art {
  const [light, dark] = HUES[hue];
  // Chooses between two layouts. A 158 by 78 card is wide, as 78 is below 110.6, and has its chip
  // centred in height. A 178 by 165 card is not, as 165 is above 124.6, and has its chip in the
  // lower right corner with the caption above it.
  const wide = h < w * 0.7;
  // The chip is limited by the height on a wide card and by the width on a tall one: 158 by 78
  // gives min(48.36, 66.36) = 48.36, and 178 by 165 gives min(102.3, 74.76) = 74.76.
  const size = Math.min(h * 0.62, w * 0.42);
  const pad = Math.min(h, w) * 0.14;
  // The chip keeps the padding on its right. On the 158 by 78 card it starts at 158 - 48.36 -
  // 10.92 = 98.72. The caption starts at 10.92 and is not shrunk to fit, so on a wide card it has
  // about 88 units before it runs into the chip.
  const chipX = w - size - pad;
  const chipY = wide ? (h - size) / 2 : h - size - pad;
  const cap = Math.min(h * 0.13, 13);
  const textTop = wide ? h * 0.3 : pad * 1.3;
  const defs = `${linear('bg', [[0, WHITE], [1, light]])}${hueGradient('chip', hue)}`;
  // The two bars suggest lines of text and are placed by cap height, so they follow the caption
  // when it grows. With a cap of 13 on the 178 by 165 card they lie at y = 54.73 and 66.43. Their
  // widths are shares of the card, and the longer one ends at 62.26, before the chip at 80.14.
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
    bubbles([[w * 0.92, h * 0.12, h * 0.3, 0.35], [w * 0.08, h * 0.95, h * 0.22, 0.4]]),
    `<rect x="${n(chipX)}" y="${n(chipY)}" width="${n(size)}" height="${n(size)}" rx="${n(size * 0.28)}" fill="url(#chip)"/>`,
    glyph(G[g], chipX + size * 0.18, chipY + size * 0.18, size * 0.64, { stroke: WHITE, fill: WHITE, fillOpacity: 0.3, width: 2 }),
    text(caption, pad, textTop, cap, dark, Math.max(1.4, cap * 0.16)),
    `<rect x="${n(pad)}" y="${n(textTop + cap * 1.9)}" width="${n(w * 0.22)}" height="${n(cap * 0.45)}" rx="${n(cap * 0.22)}" fill="${dark}" fill-opacity="0.35"/>`,
    `<rect x="${n(pad)}" y="${n(textTop + cap * 2.8)}" width="${n(w * 0.14)}" height="${n(cap * 0.45)}" rx="${n(cap * 0.22)}" fill="${dark}" fill-opacity="0.2"/>`,
  ].join('');
  return doc(w, h, body, defs);
}

function becomePartner(): Art {
  const w = 345;
  const h = 96;
  const defs = `${linear('bg', [[0, '#FFF1D6'], [1, '#FFC970']])}${hueGradient('btn', 'green', 0, 0, 1, 0)}${hueGradient('chip', 'orange')}`;
  // The green button is only painted; the banner is one flat picture. The round chip, its glyph,
  // the button and its arrow all have their middle at y = 48, half the height, so a new height
  // means moving each of them.
  const body = [
    `<rect width="${w}" height="${h}" rx="10" fill="url(#bg)"/>`,
    bubbles([[310, 10, 44, 0.3], [250, 96, 30, 0.25]]),
    `<circle cx="52" cy="48" r="30" fill="url(#chip)"/>`,
    glyph(G.users, 34, 30, 36, { stroke: WHITE, fill: WHITE, fillOpacity: 0.3, width: 2 }),
    text('PARTNER', 100, 28, 14, '#9A5B00', 2.4),
    `<rect x="100" y="54" width="96" height="6" rx="3" fill="#9A5B00" fill-opacity="0.25"/><rect x="100" y="66" width="64" height="6" rx="3" fill="#9A5B00" fill-opacity="0.15"/>`,
    `<rect x="250" y="33" width="76" height="30" rx="15" fill="url(#btn)"/>`,
    glyph(G.forward, 279, 38, 20, { stroke: WHITE, width: 2.6 }),
  ].join('');
  return doc(w, h, body, defs);
}

function audioRing(): Art {
  const size = 310;
  const c = size / 2;
  // The radius of the see-through middle. The grooves must stay between it and the outer radius of
  // 155, and the green line is drawn at 126 with a width of 2, so it covers 125 to 127 and borders
  // the opening exactly.
  const hole = 125;
  const grooves = [131, 136, 141, 146].map((r) => `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${WHITE}" stroke-opacity="0.07" stroke-width="1"/>`).join('');
  const defs = linear('disc', [[0, '#3A3A3A'], [0.5, '#161616'], [1, '#2C2C2C']]);
  // One path holds two circles, and the even-odd rule leaves the inner one unpainted, so whatever
  // lies behind the picture shows through. Each circle is made of two half arcs, because an SVG
  // arc that ends where it starts draws nothing.
  const body = `<path d="M${c} 0a${c} ${c} 0 1 1 0 ${size}a${c} ${c} 0 1 1 0-${size}zM${c} ${c - hole}a${hole} ${hole} 0 1 0 0 ${hole * 2}a${hole} ${hole} 0 1 0 0-${hole * 2}z" fill="url(#disc)" fill-rule="evenodd"/>${grooves}<path d="M${c} 6A${c - 6} ${c - 6} 0 0 1 ${size - 30} 70" fill="none" stroke="${WHITE}" stroke-opacity="0.25" stroke-width="3" stroke-linecap="round"/><circle cx="${c}" cy="${c}" r="${hole + 1}" fill="none" stroke="${GREEN}" stroke-opacity="0.8" stroke-width="2"/>`;
  return doc(size, size, body, defs);
}

function moreTile(): Art {
  const w = 60;
  const h = 150;
  // The arrow's box starts at (21, 57) and is 18 wide, so its centre is (30, 66), that of the pale
  // circle. The dots sit 8 units either side of the same axis.
  const body = `<rect width="${w}" height="${h}" rx="8" fill="#F2FAF6"/><circle cx="30" cy="66" r="15" fill="${GREEN}" fill-opacity="0.12"/>${glyph(G.forward, 21, 57, 18, { stroke: GREEN, width: 2.4 })}${[22, 30, 38].map((x) => `<circle cx="${x}" cy="96" r="2" fill="${GREEN}" fill-opacity="0.5"/>`).join('')}`;
  return doc(w, h, body);
}

function logo(): Art {
  // The mark comes in two parts, and both must reach the document: the body to paint and the
  // definitions that go with it. A picture that adds gradients of its own needs ids that differ
  // from those.
  const m = logoMark(0, 0, 80);
  return doc(80, 80, m.body, m.defs);
}

function wordmark(w: number, h: number): Art {
  const m = logoMark(0, 0, h);
  // All measures follow the height. For 28 the mark is 28 wide, the letters start at 36.4 and have
  // cap height 14.56. The shares 0.24 above and 0.52 for the letters leave 0.24 below, so the text
  // is centred. The width is not checked against the text.
  return doc(w, h, `${m.body}${text('VELA', h + h * 0.3, h * 0.24, h * 0.52, GREEN, h * 0.1)}`, m.defs);
}

function launch(): Art {
  const w = 750;
  const h = 1334;
  // Centres a 200-unit mark across the screen, from x = 275. It spans y 400 to 600, so its middle
  // at 500 matches the pale circle behind it.
  const m = logoMark(w / 2 - 100, 400, 200);
  const body = [
    `<rect width="${w}" height="${h}" fill="${WHITE}"/>`,
    `<circle cx="${w / 2}" cy="500" r="190" fill="${GREEN}" fill-opacity="0.06"/>`,
    m.body,
    text('VELA', w / 2, 680, 72, GREEN, 10, 'middle'),
    text('TOLVANE EDUCATION', w / 2, 800, 26, '#8A8A8A', 3.6, 'middle'),
    `<rect x="${w / 2 - 30}" y="1200" width="60" height="6" rx="3" fill="${GREEN}" fill-opacity="0.5"/>`,
  ].join('');
  return doc(w, h, body, m.defs);
}

function poster(): Art {
  const w = 345;
  const h = 520;
  // The mark is 56 wide and starts 92 from the right edge, so its middle is 64 from that edge,
  // where the small name below it is centred.
  const m = logoMark(w - 92, 30, 56);
  const defs = `${m.defs}${linear('bg', [[0, '#E3F6EE'], [0.5, '#F7FCFA'], [1, '#FFFFFF']], 0, 0, 0, 1)}${hueGradient('band', 'green', 0, 0, 1, 0)}`;
  // The panel must come before the dashed square and the caption, or its white fill would hide
  // them. The square of 102 sits in the 120-high panel with 9 units above, below and to its left.
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
    `<path d="M0 0H${w}V150C250 190 110 120 0 160z" fill="url(#band)" fill-opacity="0.18"/>`,
    bubbles([[300, 260, 60, 0.6], [40, 300, 30, 0.7]]),
    m.body,
    text('VELA', w - 64, 96, 12, GREEN, 2, 'middle'),
    `<rect x="30" y="${h - 150}" width="${w - 60}" height="120" rx="12" fill="${WHITE}" stroke="#E3F2EC"/>`,
    `<rect x="39" y="${h - 141}" width="102" height="102" rx="8" fill="none" stroke="${GREEN}" stroke-opacity="0.35" stroke-dasharray="4 4"/>`,
    text('SCAN', 170, h - 118, 14, GREEN, 2.2),
    `<rect x="170" y="${h - 88}" width="120" height="7" rx="3.5" fill="${GREEN}" fill-opacity="0.2"/><rect x="170" y="${h - 72}" width="84" height="7" rx="3.5" fill="${GREEN}" fill-opacity="0.12"/>`,
    glyph(G.sprout, w / 2 - 60, 170, 120, { stroke: GREEN, fill: GREEN, fillOpacity: 0.15, width: 1.2 }),
  ].join('');
  return doc(w, h, body, defs);
}

function bottomTitle(): Art {
  const w = 290;
  const h = 84;
  // A 44-unit mark at y = 20 has its middle at 42, half of the height, beside the two lines of
  // text.
  const m = logoMark(22, 20, 44);
  const defs = `${m.defs}${linear('bg', [[0, '#EAF8F2'], [1, '#D4F1E5']], 0, 0, 1, 0)}`;
  const body = `<rect width="${w}" height="${h}" rx="12" fill="url(#bg)"/>${m.body}${text('VELA', 80, 24, 16, GREEN, 2.6)}${text('TOLVANE EDUCATION', 80, 50, 8, '#5FAF93', 1.3)}${bubbles([[262, 18, 26, 0.5]])}`;
  return doc(w, h, body, defs);
}

function networkError(): Art {
  // The cross has its middle at (32, 34) and is painted after the cloud, whose white fill would
  // otherwise cover it.
  const body = `<circle cx="32" cy="32" r="30" fill="#EEF6F3"/><path d="M20 42a8 8 0 0 1-.6-16 11 11 0 0 1 21.4-2.6A9 9 0 1 1 44 42z" fill="${WHITE}" stroke="#A9C9BD" stroke-width="2" stroke-linejoin="round"/><path d="m27 29 10 10M37 29 27 39" stroke="#E57373" stroke-width="2.4" stroke-linecap="round"/>`;
  return doc(64, 64, body);
}

function picDefault(): Art {
  return doc(100, 100, `<rect width="100" height="100" fill="#F2F3F5"/>${glyph(G.image, 30, 30, 40, { stroke: '#C9CED6', width: 1.6 })}`);
}

function goldCoin(): Art {
  const defs = linear('c', [[0, '#FFE58F'], [1, '#F5A623']]);
  // The dark disc lies 1.5 units below the face and has the same radius, so it shows as an edge at
  // the bottom. The letter, 12 high from y = 13.5, is centred on the face at 19.5, not on the
  // canvas.
  const body = `<circle cx="20" cy="21" r="18" fill="#D98C0F"/><circle cx="20" cy="19.5" r="18" fill="url(#c)"/><circle cx="20" cy="19.5" r="13" fill="none" stroke="${WHITE}" stroke-opacity="0.6" stroke-width="1.6"/>${text('V', 20, 13.5, 12, '#B86E00', 2.6, 'middle')}`;
  return doc(40, 40, body, defs);
}

function orderToken(): Art {
  // White on translucent white, so this picture needs a coloured ground behind it to be seen.
  const body = `<circle cx="30" cy="30" r="28" fill="${WHITE}" fill-opacity="0.18"/>${glyph(G.receipt, 14, 14, 32, { stroke: WHITE, fill: WHITE, fillOpacity: 0.25, width: 1.8 })}`;
  return doc(60, 60, body);
}

function signBadge(): Art {
  const body = `<circle cx="13" cy="13" r="12.5" fill="url(#bg)"/>${glyph(G.calendarCheck, 6, 5.5, 14, { stroke: WHITE, width: 2.4 })}`;
  return doc(26, 26, body, hueGradient('bg', 'gold'));
}

function shadowBack(): Art {
  // The arrow's strokes lie left of the middle of their grid. Starting the box at 6.5 instead of 6
  // brings the arrow itself to about x = 15.9, close to the disc's centre at 16.
  const body = `<circle cx="16" cy="16" r="16" fill="${WHITE}" fill-opacity="0.85"/>${glyph(G.back, 6.5, 6, 20, { stroke: '#222222', width: 2.4 })}`;
  return doc(32, 32, body);
}

/**
 * The table is filled when the module loads, so an error in one drawing stops the import. The file
 * name is the key and must be unique; the order matters only for the order of the result. Some
 * names share the same drawing, such as icon_course_table.png and icon_main_table.png, and a new
 * look for one needs the same edit in the other if they are to stay alike.
 */
const pictures: readonly (readonly [file: string, art: Art])[] = [
  // Bottom tabs.
  ['icon_tab_main_selected.png', tab('home', true)],
  ['icon_tab_main.png', tab('home', false)],
  ['icon_tab_curriculum_selected.png', tab('book', true)],
  ['icon_tab_curriculum.png', tab('book', false)],
  ['icon_tab_path.png', raisedTab()],
  ['icon_tab_small_path_selected.png', tab('sprout', true)],
  ['icon_tab_small_path.png', tab('sprout', false)],
  ['icon_tab_mall_selected.png', tab('bag', true)],
  ['icon_tab_mall.png', tab('bag', false)],
  ['icon_tab_mine_selected.png', tab('person', true)],
  ['icon_tab_mine.png', tab('person', false)],

  // Member zones: two-tone icons above their titles.
  ['icon_activity_center.png', duoIcon(G.flag, ZONE, 'orange')],
  ['icon_client_track.png', duoIcon(G.route, ZONE, 'blue')],
  ['icon_course_study.png', duoIcon(G.cap, ZONE, 'green')],
  ['icon_data_analysis.png', duoIcon(G.chart, ZONE, 'purple')],
  ['icon_group_chat.png', duoIcon(G.chats, ZONE, 'teal')],
  ['icon_mine_order.png', duoIcon(G.order, ZONE, 'orange')],
  ['icon_mine_service.png', duoIcon(G.headset, ZONE, 'blue')],
  ['icon_mine_share.png', duoIcon(G.article, ZONE, 'green')],
  ['icon_mine_warrent.png', duoIcon(G.shield, ZONE, 'teal')],
  ['icon_online_question.png', duoIcon(G.survey, ZONE, 'purple')],
  ['icon_rank.png', duoIcon(G.trophy, ZONE, 'orange')],
  ['icon_sub_clients.png', duoIcon(G.users, ZONE, 'blue')],
  ['icon_submit_order.png', duoIcon(G.plane, ZONE, 'green')],
  ['icon_teach_course.png', duoIcon(G.teacher, ZONE, 'teal')],
  ['icon_mine_return_order.png', duoIcon(G.returnBox, ZONE, 'pink')],
  ['icon_mine_reservation.png', duoIcon(G.calendarCheck, ZONE, 'green')],
  ['icon_baby_record.png', duoIcon(G.album, ZONE, 'pink')],
  ['icon_user_tags.png', duoIcon(G.tag, ZONE, 'purple')],
  ['icon_grow_footprint.png', duoIcon(G.footprints, ZONE, 'green')],

  // Member header and banners.
  ['icon_mine_top_bg.png', mineTop(180)],
  ['icon_mine_top_bcg.png', mineTop(250)],
  ['icon_become_parter.png', becomePartner()],
  ['icon_mine_edit.png', lineIcon(G.editSquare, 22, WHITE, 1.8)],
  ['icon_mine_setting.png', lineIcon(G.gear, 22, WHITE, 1.8)],
  ['icon_mine_qrcode.png', duoIcon(G.qrcode, 20, 'green', 2)],
  ['icon_arrow_black_right.png', lineIcon(G.forward, 14, INK, 2.4)],
  ['icon_white_arrow_right.png', lineIcon(G.forward, 14, WHITE, 2.4)],
  ['icon_qrcode_bcg.png', poster()],

  // Course list and its menu cards.
  ['icon_menu.png', lineIcon(G.menu, 22, INK, 2.2)],
  ['icon_course_table.png', tileIcon(G.calendar, TILE, 'blue')],
  ['icon_find_expert.png', tileIcon(G.expert, TILE, 'purple')],
  ['icon_grow_path.png', tileIcon(G.sprout, TILE, 'green')],
  ['icon_parent_camp.png', tileIcon(G.tent, TILE, 'orange')],
  ['icon_public_course.png', tileIcon(G.screen, TILE, 'teal')],
  ['icon_vela_read.png', tileIcon(G.headphones, TILE, 'pink')],
  ['icon_menu_activity.png', tileIcon(G.gift, TILE, 'red')],
  ['icon_teacher_small.png', lineIcon(G.person, 14, GREEN, 2.2)],

  // Search, comments and likes.
  ['icon_gray_search.png', lineIcon(G.search, 16, MUTED, 2.2)],
  ['icon_dark_gray_search.png', lineIcon(G.search, 16, '#666666', 2.2)],
  ['icon_delete.png', lineIcon(G.trash, 18, MUTED, 1.8)],
  ['icon_share_path.png', floatingButton(G.composer, 56, 'green')],
  ['icon_zan.png', lineIcon(G.thumb, 16, MUTED, 1.8)],
  ['icon_comment.png', lineIcon(G.comment, 16, MUTED, 1.8)],
  ['icon_image_select.png', lineIcon(G.image, 24, '#666666', 1.8)],
  ['icon_mail.png', lineIcon(G.mail, 20, '#666666', 1.8)],
  ['icon_message.png', lineIcon(G.bell, 22, INK, 1.8)],
  ['icon_article_togood.png', lineIcon(G.thumb, 18, MUTED, 1.8)],
  ['icon_article_good.png', lineIcon(G.thumbSolid, 18, GREEN, 1.8)],
  ['icon_article_comment.png', lineIcon(G.comment, 18, MUTED, 1.8)],
  ['icon_action_comment.png', lineIcon(G.reply, 18, MUTED, 1.8)],
  ['icon_action_good.png', lineIcon(G.thumbSolid, 20, GREEN, 1.8)],
  ['icon_report.png', lineIcon(G.warning, 16, MUTED, 1.8)],
  ['icon_three_dot.png', lineIcon(G.dots, 22, INK)],
  ['icon_quote.png', lineIcon(G.quote, 16, GREEN)],
  ['icon_main_more_arrow.png', lineIcon(G.forward, 12, MUTED, 2.6)],

  // Home tab.
  ['icon_main_table.png', tileIcon(G.calendar, TILE, 'blue')],
  ['icon_main_group_chat.png', tileIcon(G.chats, TILE, 'teal')],
  ['icon_main_live.png', tileIcon(G.live, TILE, 'red')],
  ['icon_main_public_course.png', tileIcon(G.screen, TILE, 'purple')],
  ['icon_main_more.png', tileIcon(G.grid, TILE, 'green')],
  ['icon_main_grow_unquestion.png', tileIcon(G.questionBubble, TILE, 'orange')],
  ['icon_main_teach_idea.gif', featureCard(178, 165, 'green', 'bulb', 'IDEA')],
  ['icon_main_course_system.png', featureCard(158, 78, 'blue', 'layers', 'COURSE')],
  ['icon_main_teach_char.png', featureCard(158, 78, 'orange', 'star', 'FEATURE')],
  ['icon_main_common_qa.png', qaBadge('green')],
  ['icon_main_overview_qa.png', qaBadge('orange')],
  ['icon_main_common_ques.png', duoIcon(G.questionBubble, 20, 'green', 2)],
  ['icon_overview_ques.png', duoIcon(G.question, 20, 'orange', 2)],
  ['icon_main_bottom_title.png', bottomTitle()],
  ['icon_user_notice.png', duoIcon(G.megaphone, 18, 'green', 2)],
  ['icon_white_scan.png', lineIcon(G.scan, 22, WHITE, 1.8)],
  ['icon_sign.gif', signBadge()],
  ['icon_green_play.png', playDisc(24, GREEN, 1, false)],
  ['icon_more.png', moreTile()],

  // Activities.
  ['icon_subscribe.png', pill('green', 'bell')],
  ['icon_subscribed.png', pill('orange', 'check')],

  // Shop.
  ['icon_ai_znbk.png', tileIcon(G.chip, TILE, 'blue')],
  ['icon_bxbk.png', tileIcon(G.encyclopedia, TILE, 'green')],
  ['icon_fnyd.png', tileIcon(G.reading, TILE, 'orange')],
  ['icon_sjyy.png', tileIcon(G.music, TILE, 'pink')],
  ['icon_cgys.png', tileIcon(G.palette, TILE, 'purple')],
  ['iconLdsw.png', tileIcon(G.blocks, TILE, 'teal')],
  ['icon_mall_cart.png', floatingButton(G.cart, 56, 'orange')],
  ['icon_cart_minus.png', lineIcon(G.minus, 12, INK, 2.4)],
  ['icon_cart_minus_disable.png', lineIcon(G.minus, 12, '#CCCCCC', 2.4)],
  ['icon_cart_plus.png', lineIcon(G.plus, 12, INK, 2.4)],
  ['icon_cart_arrow_down.png', lineIcon(G.down, 10, MUTED, 2.8)],
  ['icon_checkbox_empty.png', emptyCircle(23)],
  ['icon_checkbox_full.png', checkCircle(23)],
  ['icon_location.png', duoIcon(G.pin, 20, 'green', 2)],
  ['icon_edit.png', lineIcon(G.pencil, 14, MUTED, 2)],
  ['icon_plus.png', lineIcon(G.plus, 16, GREEN, 2.4)],
  ['icon_order_token.png', orderToken()],
  ['icon_gold.png', goldCoin()],

  // Partner ranking.
  ['icon_gold_plate.png', medal('gold', '1')],
  ['icon_silver_plate.png', medal('silver', '2')],
  ['icon_bronze_plate.png', medal('bronze', '3')],

  // Teacher's class tools.
  ['icon_courseware.png', tileIcon(G.slides, TILE, 'blue')],
  ['icon_assignment.png', tileIcon(G.assignment, TILE, 'orange')],
  ['icon_exam.png', tileIcon(G.exam, TILE, 'purple')],
  ['icon_question.png', tileIcon(G.questionBubble, TILE, 'teal')],
  ['icon_video.png', tileIcon(G.videoCamera, TILE, 'red')],
  ['icon_class_group_chat.png', tileIcon(G.chats, TILE, 'green')],

  // Payment and sign-in.
  ['icon_alipay.png', badgeIcon(G.zhi, 24, 'blue', 0.66, 2.4)],
  ['icon_wechat.png', badgeIcon(G.speech, 24, 'green', 0.66, 1.6)],
  ['icon_checkbox_checked.png', checkCircle(20)],
  ['icon_qq_login.png', badgeIcon(G.letterQ, 44, 'blue', 0.6)],
  ['icon_wechat_login.png', badgeIcon(G.speech, 44, 'green', 0.6, 1.6)],
  ['icon_wechat_friends.png', badgeIcon(G.aperture, 44, 'teal', 0.6, 1.8)],

  // Brand.
  ['icon_logo.png', logo()],
  ['icon_article_logo.png', wordmark(100, 28)],
  ['icon_launch_screen.gif', launch()],
  ['icon_demo.png', scenery(345, 194)],
  ['icon_pic_default.png', picDefault()],
  ['icon_network_error.png', networkError()],
  ['icon_avatar_default.png', avatar()],

  // Reading and audio.
  ['icon_audio_circle.png', audioRing()],
  ['icon_audio_play.png', roundPlayer('play', 56)],
  ['icon_audio_pause.png', roundPlayer('pause', 56)],
  ['icon_audio_forward.png', lineIcon(G.next, 28, WHITE)],
  ['icon_audio_backward.png', lineIcon(G.previous, 28, WHITE)],
  ['icon_audio_share.png', lineIcon(G.share, 24, WHITE, 1.8)],
  ['icon_audio_speed_025.png', speed('0.25x')],
  ['icon_audio_speed_0_5.png', speed('0.5x')],
  ['icon_audio_1speed.png', speed('1.0x')],
  ['icon_audio_1_5speed.png', speed('1.5x')],
  ['icon_audio_2speed.png', speed('2.0x')],
  ['icon_vela_plus_guide_reading.png', tileIcon(G.bookmark, TILE, 'green')],
  ['icon_vela_plus_sing.png', tileIcon(G.mic, TILE, 'pink')],
  ['icon_vela_plush_english.png', tileIcon(G.abc, TILE, 'blue')],
  ['icon_vela_plus_story.png', tileIcon(G.moon, TILE, 'purple')],
  ['icon_vela_plush_all.png', tileIcon(G.grid, TILE, 'orange')],
  ['icon_gray_shadow.png', grayShadow()],
  ['icon_white_play.png', playDisc(36, '#000000', 0.35, true)],
  ['icon_earphone.png', lineIcon(G.headphones, 12, MUTED, 2.2)],

  // Customer service.
  ['icon_before_service.png', badgeIcon(G.headset, 36, 'green', 0.56, 1.8)],
  ['icon_after_service.png', badgeIcon(G.shield, 36, 'blue', 0.56, 1.8)],
  ['icon_tool_service.png', badgeIcon(G.wrench, 36, 'orange', 0.56, 1.8)],

  // Players.
  ['full_screen.png', overlayIcon(G.expand, 20)],
  ['out_full_screen.png', overlayIcon(G.collapse, 20)],
  ['icon_white_back.png', overlayIcon(G.back, 24, 2.4)],
  ['icon_black_back.png', shadowBack()],
  ['icon_video_back.png', overlayIcon(G.back, 28, 2.4)],
  ['icon_video_play.png', overlayIcon(G.play, 24)],
  ['icon_video_pause.png', overlayIcon(G.pause, 24)],
  ['icon_video_share.png', overlayIcon(G.share, 24, 1.8)],
  ['icon_tv_more.png', overlayIcon(G.dots, 24)],
  ['icon_tv_share.png', overlayIcon(G.share, 24, 1.8)],
  ['icon_float_video.png', panelIcon('pip')],
  ['icon_tv_cast.png', panelIcon('cast')],
  ['icon_tv_speed.png', panelIcon('gauge')],
  ['icon_grow_play.png', playDisc(40, '#000000', 0.3, true)],

  // Attachments.
  ['icon_file_mov.png', fileIcon('purple', glyph(G.play, 9, 13, 14, { stroke: WHITE, width: 1.4 }))],
  ['icon_file_office.png', fileIcon('blue', `<path d="M9 15h14M9 19h14M9 23h9" stroke="${WHITE}" stroke-width="2" stroke-linecap="round"/>`)],
  ['icon_file_pdf.png', fileIcon('red', text('PDF', 16, 16, 7, WHITE, 1.5, 'middle'))],

  // Ratings.
  ['icon_star_empty.png', star(false)],
  ['icon_star_full.png', star(true)],

  // Growth path.
  ['icon_grow_crown.png', crown()],
  ['icon_grow_line.png', growLine()],
  ['icon_grow_path_wing.png', wings()],
  ['icon_grow_title_bg.png', growTitle()],
  ['icon_path_top_bg.png', pathTop()],
  ['icon_red_btn_bg.png', redButton()],

  // Messages.
  ['icon_user_message.png', duoIcon(G.bell, 24, 'green', 1.8)],

  // Live rooms.
  ['icon_live_close.png', discIcon(G.close, 32, 0.5)],
  ['icon_camera_rotate.png', discIcon(G.cameraRotate, 32)],
  ['icon_start_live.png', floatingButton(G.videoCamera, 60, 'pink')],
  ['icon_edit_button.png', lineIcon(G.pencil, 20, GREEN, 2)],
];

/** Large pictures are always sized by the screen; a second density is enough for them. */
function scalesFor(art: Art, file: string): readonly number[] {
  // This drawing is already 750 by 1334 units, so a second density would be 1500 by 2668 pixels.
  if (file === 'icon_launch_screen.gif') return [1];
  // The longer side decides, and 64 itself still gets three densities: the 64 by 64 network
  // picture has 1, 2 and 3, while the 120 by 32 title has 1 and 2.
  return Math.max(art.width, art.height) > 64 ? [1, 2] : [1, 2, 3];
}

/**
 * Builds new records on each call around the same art objects, in table order. The set of names is
 * local, so calling this again does not report the names of an earlier call as duplicates.
 */
export function pictureSources(): PictureSource[] {
  const seen = new Set<string>();
  return pictures.map(([file, art]) => {
    // Two entries with one name would claim the same output file. The error ends the whole call,
    // so a caller gets either the full list or nothing.
    if (seen.has(file)) throw new Error(`Picture drawn twice: ${file}`);
    seen.add(file);
    return { file, art, scales: scalesFor(art, file) };
  });
}
