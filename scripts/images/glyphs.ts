// Glyphs on a 24-unit grid. Closed shapes take the template's fill; open lines say fill="none";
// solid details use the stroke colour through currentColor.
import { n, starPath, text } from './draw';

/**
 * SVG fills an open path as if its ends were joined, so an open line that inherited the template's
 * fill would show a tinted wedge. This attribute on the element overrides the inherited fill.
 */
const NONE = 'fill="none"';
/**
 * The opacity is set as well as the colour, because a fill-opacity inherited from a surrounding
 * element would otherwise make these details as faint as the tinted shapes. Letters get the same
 * colour by passing currentColor to text.
 */
const SOLID = 'fill="currentColor" fill-opacity="1"';

/**
 * Walks once round the centre (12, 12) and joins the points with straight lines. Each tooth takes
 * four points, two on the outer radius and two on the inner, which gives a flat top, a slanted
 * flank and a flat valley.
 */
function gear(): string {
  const pts: string[] = [];
  const teeth = 8;
  for (let i = 0; i < teeth * 4; i += 1) {
    // Steps are 360 / 32 = 11.25 degrees. Taking off a quarter turn puts the first point at the
    // top: i = 0 gives (12, 2.5).
    const a = (i * Math.PI * 2) / (teeth * 4) - Math.PI / 2;
    // Points 0 and 1 of each group of four form the tooth top at 9.5, points 2 and 3 the valley at
    // 7.3. The outer radius reaches 21.5 on the 24 grid, which leaves 2.5 units for the stroke
    // before the edge cuts it.
    const r = i % 4 === 0 || i % 4 === 1 ? 9.5 : 7.3;
    pts.push(`${n(12 + r * Math.cos(a))} ${n(12 + r * Math.sin(a))}`);
  }
  // Z draws the last flank back to the first point. The hub is an outline over the filled body, so
  // it does not cut a hole.
  return `<path d="M${pts.join('L')}Z"/><circle ${NONE} cx="12" cy="12" r="3"/>`;
}

/**
 * Draws six blade edges inside a rim. The edges start every 60 degrees on the rim and run to an
 * inner circle of radius 3.6, turned further round, so together they leave a six-sided opening in
 * the middle.
 */
function aperture(): string {
  const lines: string[] = [];
  for (let i = 0; i < 6; i += 1) {
    const a = (i * Math.PI) / 3;
    // The inner end lies 100 degrees ahead of the outer one. For i = 0 the line runs from (20.5,
    // 12) to about (11.37, 15.55). A smaller angle points the edges more directly at the centre
    // and loses the swirl.
    const b = a + (Math.PI * 5) / 9;
    // The radius 8.5 is also the rim's radius below; change both together or the blades come away
    // from the rim. Each piece begins with its own M, so the pieces can be joined without a
    // separator into one path.
    lines.push(`M${n(12 + 8.5 * Math.cos(a))} ${n(12 + 8.5 * Math.sin(a))}L${n(12 + 3.6 * Math.cos(b))} ${n(12 + 3.6 * Math.sin(b))}`);
  }
  return `<circle cx="12" cy="12" r="8.5"/><path ${NONE} d="${lines.join('')}"/>`;
}

/**
 * Path data, not an element: the glyphs that use it wrap it in their own path tag. The body spans
 * 2.5 to 21.5 across and 4.5 to 17.5 down, with the tail reaching 21.5, so marks inside it are
 * centred on (12, 11) rather than on the middle of the grid.
 */
const bubble = 'M4 4.5h16a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5h-9l-5 4v-4H4A1.5 1.5 0 0 1 2.5 16V6A1.5 1.5 0 0 1 4 4.5z';
/**
 * Both pages meet at x = 12, from y = 6.5 at the top to y = 20 at the bottom, which is where the
 * book glyph draws its spine. The reading glyph holds its own copy of this outline, moved down by
 * 2 to make room for the rays, so a change here does not reach it.
 */
const openBook = 'M12 6.5C10 5 7 4.5 3.5 4.8v13.4c3.5-.3 6.5.2 8.5 1.8 2-1.6 5-2.1 8.5-1.8V4.8C17 4.5 14 5 12 6.5z';
/**
 * Complete elements, unlike the bubble, so they can be put straight in front of other marks. The
 * rule at y = 10 closes the header; the marks added by the two calendar glyphs stay below it.
 */
const calendar = `<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path ${NONE} d="M3.5 10h17M8 3v4M16 3v4"/>`;
/**
 * Symmetrical about y = 12, but it starts at x = 8.5 and reaches past 20, so the triangle's box
 * sits right of the grid's middle. Code that places this glyph in a disc starts from that
 * position.
 */
const play = 'M8.5 5.8v12.4a1 1 0 0 0 1.5.86l10-6.2a1 1 0 0 0 0-1.72l-10-6.2a1 1 0 0 0-1.5.86z';
/**
 * Keep exactly one path and one rect here. The solid version is made by two replace calls without
 * a global flag, so each changes the first match and a second path or rect would keep the
 * template's fill. The space after the tag name is part of the match too.
 */
const thumb = '<path d="M7.5 10.5 11 3.5c1.6 0 2.7 1.2 2.5 2.8L13 9.5h5.3a2 2 0 0 1 2 2.4l-1.4 7A2 2 0 0 1 17 20.5H7.5z"/><rect x="3" y="10.5" width="4.5" height="10" rx="1"/>';
/**
 * The clip is drawn after the board and straddles its top edge at y = 4.5. Glyphs built on this
 * add their marks afterwards, so those land on top.
 */
const clipboard = `<rect x="5" y="4.5" width="14" height="16.5" rx="2"/><path ${NONE} d="M9 3h6v3H9z"/>`;
const person = '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c.6-4 3.6-6.5 7.5-6.5s6.9 2.5 7.5 6.5z"/>';
/**
 * The previous glyph is this one mirrored by x to 24 - x: the bar at 16.5 to 18.9 moves to 5.1 to
 * 7.5. Editing the shape here changes both directions.
 */
const skip = `<path ${SOLID} d="M5.5 6.4v11.2a.9.9 0 0 0 1.4.75l8.4-5.6a.9.9 0 0 0 0-1.5L6.9 5.65a.9.9 0 0 0-1.4.75z"/><rect ${SOLID} x="16.5" y="5.5" width="2.4" height="13" rx="1"/>`;

/**
 * Each value is a fragment without an svg element, painted in string order, so a later element
 * covers an earlier one. The strings are built once, when the module loads, and the constants
 * above must be set before this point, including those that gear and aperture read. Where a path
 * has a segment such as "h.01", the line is almost without length and relies on the stroke's caps
 * to show as a dot; the stroke width sets the size of that dot.
 */
export const G = {
  home: `<path d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z"/><path ${NONE} d="M9.5 21v-6h5v6"/>`,
  book: `<path d="${openBook}"/><path ${NONE} d="M12 6.5V20"/>`,
  sprout: `<path ${NONE} d="M12 21v-8"/><path d="M12 13.5c0-4.2-2.8-7-8-7.2 0 4.8 3 7.2 8 7.2z"/><path d="M12 11c0-3.6 2.6-6.3 7.5-6.5 0 4.2-2.8 6.5-7.5 6.5z"/><path ${NONE} d="M7 21h10"/>`,
  bag: `<path d="M5 8h14l-1 12.2a1 1 0 0 1-1 .8H7a1 1 0 0 1-1-.8z"/><path ${NONE} d="M9 10.5V7a3 3 0 0 1 6 0v3.5"/>`,
  person,
  flag: `<path ${NONE} d="M5 21V3.5"/><path d="M5 4h12.5l-2.5 4.5 2.5 4.5H5z"/>`,
  route: `<circle cx="6" cy="18" r="2.5"/><circle cx="18" cy="6" r="2.5"/><path ${NONE} d="M8.5 18H15a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h6.5"/>`,
  cap: `<path d="M12 4 2 9l10 5 10-5z"/><path ${NONE} d="M6 11.2V16c1.5 1.6 3.6 2.5 6 2.5s4.5-.9 6-2.5v-4.8M22 9v5"/>`,
  chart: `<rect x="3.5" y="3.5" width="17" height="17" rx="2.5"/><path ${NONE} d="M8 16.5v-4M12 16.5v-9M16 16.5v-6"/>`,
  pencil: `<path d="M15.5 4.5l4 4L9 19l-5 1 1-5z"/><path ${NONE} d="M13.5 6.5l4 4"/>`,
  chats: `<path d="M4 5h11a1.5 1.5 0 0 1 1.5 1.5v6A1.5 1.5 0 0 1 15 14H9l-4 3.5V14H4a1.5 1.5 0 0 1-1.5-1.5v-6A1.5 1.5 0 0 1 4 5z"/><path ${NONE} d="M19 9h1a1.5 1.5 0 0 1 1.5 1.5v6A1.5 1.5 0 0 1 20 18h-1v3l-3.5-3H11"/>`,
  order: `${clipboard}<path ${NONE} d="M8.5 10.5h7M8.5 14h7M8.5 17.5h4"/>`,
  headset: `<path ${NONE} d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2"/><rect x="3" y="13" width="4.5" height="6.5" rx="1.5"/><rect x="16.5" y="13" width="4.5" height="6.5" rx="1.5"/><path ${NONE} d="M19 19.5c0 1.2-1.8 2-4 2h-2"/>`,
  article: `<path d="M6 3h8.5L19 7.5V21H6z"/><path ${NONE} d="M14 3v5h5M9 12h7M9 15.5h7M9 19h4"/>`,
  shield: `<path d="M12 3 4.5 6v5.5c0 4.6 3.2 8.3 7.5 9.5 4.3-1.2 7.5-4.9 7.5-9.5V6z"/><path ${NONE} d="m8.5 12 2.5 2.5 4.5-5"/>`,
  survey: `<rect x="4.5" y="3.5" width="15" height="17.5" rx="2"/><path ${NONE} d="m7.5 9 1.3 1.3 2.2-2.6M13 9.3h3.5M7.5 15l1.3 1.3 2.2-2.6M13 15.3h3.5"/>`,
  trophy: `<path d="M7 4h10v5a5 5 0 0 1-10 0z"/><path ${NONE} d="M7 6H4.5v1.5A3 3 0 0 0 7.5 10.5M17 6h2.5v1.5a3 3 0 0 1-3 3M12 14v3.5M9.5 17.5h5V21h-5zM8 21h8"/>`,
  users: `<circle cx="9" cy="8" r="3.5"/><path d="M2.5 19.5c.5-3.6 3-6 6.5-6s6 2.4 6.5 6z"/><path ${NONE} d="M15.5 4.8a3.5 3.5 0 0 1 0 6.4M18 13.8c1.9.9 3.2 3 3.5 5.7"/>`,
  plane: `<path d="M21 3 3 10.5l7 3 3 7z"/><path ${NONE} d="m10 13.5 5-5"/>`,
  teacher: `<rect x="3" y="3.5" width="18" height="12" rx="1.5"/><path ${NONE} d="M7.5 20.5l2.5-5M16.5 20.5l-2.5-5M7 8h6M7 11h4"/>`,
  menu: `<path ${NONE} d="M4 6h16M4 12h16M4 18h11"/>`,
  calendar: `${calendar}<path ${NONE} d="M7.5 14h2M11 14h2M14.5 14h2M7.5 17h2M11 17h2"/>`,
  calendarCheck: `${calendar}<path ${NONE} d="m8.5 15 2.5 2.5 4.5-4.5"/>`,
  expert: `<circle cx="10" cy="7.5" r="3.8"/><path d="M3 20c.6-4 3.4-6.5 7-6.5 1.3 0 2.5.3 3.5.9V20z"/><path ${SOLID} d="${starPath(17.8, 16.8, 4.4)}"/>`,
  tent: `<path d="M12 5 3 20h18z"/><path ${NONE} d="M12 5 10.5 2.5M12 5l1.5-2.5M9.5 20l2.5-5 2.5 5M2 20h20"/>`,
  screen: `<rect x="2.5" y="4" width="19" height="13" rx="2"/><path ${SOLID} d="M10 8.2v4.6a.5.5 0 0 0 .75.43l3.9-2.3a.5.5 0 0 0 0-.86l-3.9-2.3a.5.5 0 0 0-.75.43z"/><path ${NONE} d="M8 21h8M12 17v4"/>`,
  headphones: `<path ${NONE} d="M4 15v-3a8 8 0 0 1 16 0v3"/><rect x="3" y="14" width="4.5" height="7" rx="1.5"/><rect x="16.5" y="14" width="4.5" height="7" rx="1.5"/>`,
  search: `<circle cx="10.5" cy="10.5" r="6.5"/><path ${NONE} d="m15.5 15.5 5 5"/>`,
  trash: `<path d="M5.5 7h13l-1 13a1.5 1.5 0 0 1-1.5 1.4H8a1.5 1.5 0 0 1-1.5-1.4z"/><path ${NONE} d="M3.5 7h17M9.5 7V4h5v3M10 11v6M14 11v6"/>`,
  footprints: '<ellipse cx="8" cy="8.5" rx="3" ry="4.8"/><circle cx="8" cy="16.3" r="1.8"/><ellipse cx="16" cy="11" rx="3" ry="4.8"/><circle cx="16" cy="18.8" r="1.8"/>',
  composer: `<path d="${bubble}"/><path ${NONE} d="M12 8v6M9 11h6"/>`,
  thumb,
  thumbSolid: thumb.replace(/<path /, `<path ${SOLID} `).replace(/<rect /, `<rect ${SOLID} `),
  comment: `<path d="${bubble}"/><path ${NONE} d="M7.5 11h.01M12 11h.01M16.5 11h.01" stroke-width="2.6"/>`,
  reply: `<path d="${bubble}"/><path ${NONE} d="M7.5 9.5h9M7.5 13h5"/>`,
  image: `<rect x="3" y="4" width="18" height="16" rx="2"/><circle ${NONE} cx="8.5" cy="9.5" r="1.8"/><path ${NONE} d="m3.5 17.5 5-5 4 4 3-3 5 5"/>`,
  mail: `<rect x="3" y="5" width="18" height="14" rx="2"/><path ${NONE} d="m3.5 6.5 8.5 6.5 8.5-6.5"/>`,
  bell: `<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2H4.5z"/><path ${NONE} d="M10 21h4M12 3v2"/>`,
  question: `<circle cx="12" cy="12" r="9"/><path ${NONE} d="M9.5 9.5a2.5 2.5 0 1 1 3.4 2.3c-.6.3-.9.8-.9 1.5v.7M12 17h.01"/>`,
  questionBubble: `<path d="${bubble}"/><path ${NONE} d="M10 8.8a2.1 2.1 0 1 1 2.8 2c-.5.2-.8.6-.8 1.2v.3M12 14.8h.01"/>`,
  grid: '<rect x="3.5" y="3.5" width="7" height="7" rx="2"/><rect x="13.5" y="3.5" width="7" height="7" rx="2"/><rect x="3.5" y="13.5" width="7" height="7" rx="2"/><circle cx="17" cy="17" r="3.5"/>',
  videoCamera: '<rect x="2.5" y="6" width="13" height="12" rx="2"/><path d="m15.5 10.5 6-3.5v10l-6-3.5z"/>',
  live: `<rect x="3" y="7" width="18" height="13" rx="2"/><path ${NONE} d="m8 3 4 4 4-4"/><path ${SOLID} d="M10.2 10.8v5.4a.5.5 0 0 0 .76.43l4.4-2.7a.5.5 0 0 0 0-.86l-4.4-2.7a.5.5 0 0 0-.76.43z"/>`,
  cast: `<path ${NONE} d="M3 8V6a1.5 1.5 0 0 1 1.5-1.5h15A1.5 1.5 0 0 1 21 6v12a1.5 1.5 0 0 1-1.5 1.5H14M3 12a8 8 0 0 1 8 7.5M3 16a4 4 0 0 1 4 3.5"/><circle ${SOLID} cx="3.6" cy="19.4" r="1"/>`,
  mic: `<rect x="8.5" y="2.5" width="7" height="12" rx="3.5"/><path ${NONE} d="M5 11.5a7 7 0 0 0 14 0M12 18.5v3M8.5 21.5h7"/>`,
  moon: `<path d="M19.5 14.5A8 8 0 1 1 10 5a6.5 6.5 0 0 0 9.5 9.5z"/><path ${SOLID} d="${starPath(17, 6, 2.6)}"/>`,
  bookmark: `<path d="M5 4.5A1.5 1.5 0 0 1 6.5 3H19v15H6.5A1.5 1.5 0 0 0 5 19.5z"/><path ${NONE} d="M5 19.5A1.5 1.5 0 0 0 6.5 21H19v-3M10 3v7l2-1.5 2 1.5V3"/>`,
  layers: `<path d="M12 3 2.5 8 12 13l9.5-5z"/><path ${NONE} d="m2.5 12 9.5 5 9.5-5M2.5 16l9.5 5 9.5-5"/>`,
  palette: `<path d="M12 3a9 9 0 0 0 0 18c1.3 0 2-.8 2-1.8 0-1.4-1.2-1.7-1.2-3 0-1 .8-1.7 1.8-1.7H17a4 4 0 0 0 4-4C21 6.3 17 3 12 3z"/><circle ${SOLID} cx="7.5" cy="11" r="1.3"/><circle ${SOLID} cx="10" cy="7" r="1.3"/><circle ${SOLID} cx="15" cy="7.5" r="1.3"/>`,
  music: `<path ${NONE} d="M9 18V5.5l11-2.5v13"/><circle cx="6.5" cy="18" r="2.5"/><circle cx="17.5" cy="16" r="2.5"/>`,
  blocks: '<rect x="3" y="13" width="8" height="8" rx="1.5"/><rect x="13" y="13" width="8" height="8" rx="1.5"/><rect x="8" y="3" width="8" height="8" rx="1.5"/>',
  encyclopedia: `<rect x="4.5" y="3" width="15" height="18" rx="2"/><path ${NONE} d="M8.5 3v18M11.5 8h5M11.5 11.5h5"/>`,
  reading: `<path d="M12 8.5C10 7 7 6.5 3.5 6.8v13.4c3.5-.3 6.5.2 8.5 1.8 2-1.6 5-2.1 8.5-1.8V6.8C17 6.5 14 7 12 8.5z"/><path ${NONE} d="M12 8.5V22M12 1.5v2.5M7 2.5l1.2 2M17 2.5l-1.2 2"/>`,
  chip: `<rect x="4.5" y="4.5" width="15" height="15" rx="3"/><path ${NONE} d="M9 2v2.5M15 2v2.5M9 19.5V22M15 19.5V22M2 9h2.5M2 15h2.5M19.5 9H22M19.5 15H22"/>${text('AI', 8.9, 8.8, 6.4, 'currentColor', 1.7)}`,
  abc: `<rect x="2.5" y="4.5" width="19" height="15" rx="3"/>${text('ABC', 12, 9, 6, 'currentColor', 1.6, 'middle')}`,
  slides: `<rect x="3" y="4" width="18" height="12.5" rx="1.5"/><path ${NONE} d="M12 16.5V20M8.5 21.5 12 20l3.5 1.5M7 12.5l3-3 2.5 2 4-4"/>`,
  assignment: `<path d="M5 3.5h10l4 4V21H5z"/><path ${NONE} d="M15 3.5v4h4M8.5 11h7M8.5 14.5h4"/><path d="m14.5 19.5 5-5 2 2-5 5h-2z"/>`,
  exam: `${clipboard}<path ${NONE} d="m8.5 13 2.5 2.5 4.5-5"/>`,
  play: `<path ${SOLID} d="${play}"/>`,
  pause: `<rect ${SOLID} x="6.5" y="5" width="3.6" height="14" rx="1.2"/><rect ${SOLID} x="13.9" y="5" width="3.6" height="14" rx="1.2"/>`,
  next: skip,
  previous: `<g transform="translate(24 0) scale(-1 1)">${skip}</g>`,
  share: `<path ${NONE} d="M12 3v11.5M7.5 7.5 12 3l4.5 4.5M5 11.5v8A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5v-8"/>`,
  expand: `<path ${NONE} d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"/>`,
  collapse: `<path ${NONE} d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5"/>`,
  back: `<path ${NONE} d="M15 4.5 7.5 12l7.5 7.5"/>`,
  forward: `<path ${NONE} d="m9 4.5 7.5 7.5L9 19.5"/>`,
  down: `<path ${NONE} d="m5 9 7 7 7-7"/>`,
  cart: `<path d="M6 7.5h15l-1.9 7.3a1.5 1.5 0 0 1-1.4 1.1H8.9a1.5 1.5 0 0 1-1.5-1.2z"/><path ${NONE} d="M2.5 3.5H5l1 4"/><circle cx="9.5" cy="20" r="1.6"/><circle cx="17" cy="20" r="1.6"/>`,
  pip: `<rect ${NONE} x="2.5" y="4" width="19" height="15" rx="2"/><rect ${SOLID} x="12" y="11" width="7" height="5.5" rx="1"/>`,
  gauge: `<path ${NONE} d="M4.2 18a9 9 0 1 1 15.6 0M12 13.5l4-4.5"/><circle ${SOLID} cx="12" cy="13.5" r="1.6"/>`,
  dots: `<circle ${SOLID} cx="5" cy="12" r="1.9"/><circle ${SOLID} cx="12" cy="12" r="1.9"/><circle ${SOLID} cx="19" cy="12" r="1.9"/>`,
  gear: gear(),
  qrcode: `<rect x="3.5" y="3.5" width="6.5" height="6.5" rx="1"/><rect x="14" y="3.5" width="6.5" height="6.5" rx="1"/><rect x="3.5" y="14" width="6.5" height="6.5" rx="1"/><path ${NONE} d="M14 14h2.5v2.5H14zM18.5 18.5h2v2h-2zM14 20.5h2M20.5 14v2"/>`,
  editSquare: `<path ${NONE} d="M11 4.5H5.5A1.5 1.5 0 0 0 4 6v12.5A1.5 1.5 0 0 0 5.5 20H18a1.5 1.5 0 0 0 1.5-1.5V13"/><path d="m17 3.5 3.5 3.5-8 8L9 16l1-3.5z"/>`,
  returnBox: `<path d="M4 8h16v12a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z"/><path ${NONE} d="M3 4.5h18V8H3zM11 11.5 8.5 14l2.5 2.5M8.5 14h5.5a2.5 2.5 0 0 0 0-5"/>`,
  megaphone: `<path d="M4 9.5h3.5L16 5v14l-8.5-4.5H4a1 1 0 0 1-1-1v-3a1 1 0 0 1 1-1z"/><path ${NONE} d="M7.5 14.5 9 20h2.5M19 9.5a3.5 3.5 0 0 1 0 5"/>`,
  tag: `<path d="M3.5 4.5v7l9 9 8-8-9-9h-7a1 1 0 0 0-1 1z"/><circle ${NONE} cx="8" cy="8.5" r="1.5"/>`,
  album: `<rect x="3.5" y="3.5" width="17" height="17" rx="3"/><path ${SOLID} d="M12 17s-4.5-2.8-4.5-5.7a2.3 2.3 0 0 1 4.5-1 2.3 2.3 0 0 1 4.5 1c0 2.9-4.5 5.7-4.5 5.7z"/>`,
  close: `<path ${NONE} d="M6 6l12 12M18 6 6 18"/>`,
  cameraRotate: `<path d="M3 8.5A1.5 1.5 0 0 1 4.5 7H7l1.5-2.5h7L17 7h2.5A1.5 1.5 0 0 1 21 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z"/><path ${NONE} d="M8.5 13a3.5 3.5 0 0 1 6-2.4M15.5 13.5a3.5 3.5 0 0 1-6 2.4M14.8 9v1.8H13M9.2 17.5v-1.8H11"/>`,
  scan: `<path ${NONE} d="M3.5 8V5A1.5 1.5 0 0 1 5 3.5h3M16 3.5h3A1.5 1.5 0 0 1 20.5 5v3M20.5 16v3a1.5 1.5 0 0 1-1.5 1.5h-3M8 20.5H5A1.5 1.5 0 0 1 3.5 19v-3M3.5 12h17"/>`,
  warning: `<path d="M12 3.5 2.5 20h19z"/><path ${NONE} d="M12 10v4.5M12 17.3h.01"/>`,
  check: `<path ${NONE} d="m5.5 12.5 4 4 9-9"/>`,
  minus: `<path ${NONE} d="M5 12h14"/>`,
  plus: `<path ${NONE} d="M12 5v14M5 12h14"/>`,
  pin: `<path d="M12 21.5s-7-6.3-7-11.5a7 7 0 0 1 14 0c0 5.2-7 11.5-7 11.5z"/><circle ${NONE} cx="12" cy="10" r="2.5"/>`,
  quote: `<path ${SOLID} d="M3.5 18v-5.5C3.5 8.4 5.5 5.8 9 5l.8 1.7C7.9 7.6 7 9 7 11h2.5v7zM13.5 18v-5.5c0-4.1 2-6.7 5.5-7.5l.8 1.7C17.9 7.6 17 9 17 11h2.5v7z"/>`,
  receipt: `<path d="M5 3h14v18l-2.3-1.5-2.3 1.5-2.4-1.5-2.4 1.5-2.3-1.5L5 21z"/><path ${NONE} d="M8.5 8h7M8.5 11.5h7M8.5 15h4"/>`,
  wrench: '<path d="M14.5 3.5a5 5 0 0 0-4.8 6.4L3.5 16.1a1.8 1.8 0 0 0 0 2.5l1.9 1.9a1.8 1.8 0 0 0 2.5 0l6.2-6.2a5 5 0 0 0 6.4-4.8l-3 3-3.1-.6-.6-3.1z"/>',
  star: `<path d="${starPath(12, 12.5, 9.5)}"/>`,
  gift: `<rect x="3.5" y="8" width="17" height="5" rx="1"/><path d="M5 13h14v7.5a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1z"/><path ${NONE} d="M12 8v13.5M12 8C10.5 4 6.5 4 7 6.5 7.4 8 12 8 12 8zM12 8c1.5-4 5.5-4 5-1.5-.4 1.5-5 1.5-5 1.5z"/>`,
  bulb: `<path d="M12 2.5a6.5 6.5 0 0 0-4 11.6c.6.5 1 1.3 1 2.1V17h6v-.8c0-.8.4-1.6 1-2.1a6.5 6.5 0 0 0-4-11.6z"/><path ${NONE} d="M9.5 20h5M10.5 22.5h3"/>`,
  speech: `<path d="M12 4C6.8 4 3 7.3 3 11.3c0 2.3 1.2 4.3 3.2 5.6L5.5 20l3.7-1.9c.9.2 1.8.3 2.8.3 5.2 0 9-3.3 9-7.1S17.2 4 12 4z"/><circle ${SOLID} cx="8.5" cy="11.3" r="1.2"/><circle ${SOLID} cx="12" cy="11.3" r="1.2"/><circle ${SOLID} cx="15.5" cy="11.3" r="1.2"/>`,
  aperture: aperture(),
  letterQ: text('Q', 8.7, 6.5, 11, 'currentColor', 2.4),
  // The character 支 drawn as strokes: 十 over 又.
  zhi: `<path ${NONE} d="M5 6.5h14M12 3v7M6.5 11h10.5c-1.8 4.6-5.6 8-11 9.5M9.5 13.5c2 3.3 5 5.5 9 6.5"/>`,
} as const;

/**
 * Taken from the keys of G, so a new glyph is a valid name at once, and renaming or removing one
 * makes the calls that still use the old name fail to compile.
 */
export type GlyphName = keyof typeof G;
