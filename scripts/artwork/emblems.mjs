// Emblems drawn in a 100 x 100 box centred on (0, 0) (y grows downwards).
// Each takes (fg, accent) colours and returns SVG markup. `place` puts one on a picture.
import { starPoints } from './lib.mjs';

/**
 * SVG applies the transform list from right to left: the body is scaled about its own origin,
 * turned clockwise by `rot` degrees, then moved so that the origin lands on (cx, cy). `size` is
 * the drawn width of the whole 100-unit box, so 116 gives a scale of 1.16 and a stroke of 5
 * becomes 5.8. Nothing is clipped to the box.
 */
export const place = (svgBody, cx, cy, size, rot = 0) =>
  `<g transform="translate(${cx} ${cy}) rotate(${rot}) scale(${size / 100})">${svgBody}</g>`;

/**
 * The ellipse is centred half its length above the origin, so its base sits on (0, 0). The
 * rotation therefore swings the leaf about its base, and (x, y) is where that base goes. Angle 0
 * points straight up and positive angles turn clockwise. `x`, `y` and `angle` must be numbers
 * because of `toFixed`.
 */
const leaf = (x, y, len, wid, angle, fill) =>
  `<ellipse cx="0" cy="${-len / 2}" rx="${wid / 2}" ry="${len / 2}" fill="${fill}" transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${angle.toFixed(1)})"/>`;

/**
 * `titleBadge` finds an emblem by its key, so a renamed key must also change in the title lists.
 * Other callers pass the functions around detached, so they must not rely on `this`. Later shapes
 * cover earlier ones, which makes the order inside each emblem matter. The markup carries no ids,
 * so several emblems can share one picture without clashing.
 */
export const emblems = {
  sprout: (fg, ac) =>
    `<path d="M-34,44 Q0,30 34,44" stroke="${fg}" stroke-width="5" fill="none" stroke-linecap="round"/>
     <path d="M0,40 C0,22 -2,8 0,-6" stroke="${fg}" stroke-width="6" fill="none" stroke-linecap="round"/>
     <path d="M0,8 C-28,6 -40,-18 -34,-38 C-12,-34 2,-18 0,8 Z" fill="${fg}"/>
     <path d="M1,-4 C20,-6 34,-24 30,-44 C12,-40 -2,-26 1,-4 Z" fill="${ac}"/>`,

  flame: (fg, ac) =>
    `<path d="M0,-48 C14,-28 36,-12 33,14 C31,36 16,47 0,47 C-16,47 -31,36 -33,14 C-35,-6 -21,-16 -14,-32 C-9,-18 -4,-12 0,-48 Z" fill="${fg}"/>
     <path d="M0,-6 C8,6 18,14 16,28 C14,40 7,44 0,44 C-7,44 -15,39 -16,28 C-17,16 -8,10 0,-6 Z" fill="${ac}"/>`,

  // The chevrons reuse `fg` on top of the `ac` panel, so they show only while the two colours
  // differ.
  shield: (fg, ac) =>
    `<path d="M0,-46 L38,-32 L38,0 C38,26 20,40 0,48 C-20,40 -38,26 -38,0 L-38,-32 Z" fill="${fg}"/>
     <path d="M0,-34 L27,-24 L27,0 C27,18 14,29 0,35 C-14,29 -27,18 -27,0 L-27,-24 Z" fill="${ac}"/>
     <path d="M-16,-6 L0,8 L16,-6 M-16,8 L0,22 L16,8" stroke="${fg}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,

  anchor: (fg, ac) =>
    `<circle cx="0" cy="-36" r="9" stroke="${fg}" stroke-width="6" fill="none"/>
     <rect x="-4" y="-27" width="8" height="70" rx="3" fill="${fg}"/>
     <rect x="-24" y="-18" width="48" height="8" rx="4" fill="${ac}"/>
     <path d="M-34,10 C-32,38 -12,44 0,44 C12,44 32,38 34,10" stroke="${fg}" stroke-width="7" fill="none" stroke-linecap="round"/>
     <path d="M-42,16 L-34,2 L-26,16 Z M42,16 L34,2 L26,16 Z" fill="${fg}"/>`,

  // The bolt comes after the ring because its ends reach past the radius of 44 and have to cross
  // over the dashes.
  lightning: (fg, ac) =>
    `<circle cx="0" cy="0" r="44" fill="none" stroke="${ac}" stroke-width="4" stroke-dasharray="10 8"/>
     <polygon points="10,-46 -26,6 -4,6 -14,46 26,-8 4,-8" fill="${fg}" stroke="${ac}" stroke-width="3" stroke-linejoin="round"/>`,

  // The smaller accent star, turned by 45 degrees against the other, goes first so that the larger
  // one covers its middle.
  compass: (fg, ac) =>
    `<polygon points="${starPoints(0, 0, 34, 8, 4, -45)}" fill="${ac}"/>
     <polygon points="${starPoints(0, 0, 48, 11, 4, -90)}" fill="${fg}"/>
     <circle cx="0" cy="0" r="7" fill="${ac}"/>`,

  swords: (fg, ac) => {
    // Draws one upright sword turned about the box centre. At 42 degrees the tip moves from (0,
    // -52) to about (34.8, -38.6), back inside the box.
    const sword = (rot) =>
      `<g transform="rotate(${rot})">
        <path d="M-4,-46 L0,-52 L4,-46 L4,22 L-4,22 Z" fill="${fg}"/>
        <rect x="-16" y="20" width="32" height="7" rx="3" fill="${ac}"/>
        <rect x="-3.5" y="27" width="7" height="14" fill="${ac}"/>
        <circle cx="0" cy="45" r="5" fill="${fg}"/></g>`;
    return sword(-42) + sword(42);
  },

  trophy: (fg, ac) =>
    `<path d="M-26,-24 C-46,-24 -44,4 -20,6 M26,-24 C46,-24 44,4 20,6" stroke="${fg}" stroke-width="6" fill="none"/>
     <path d="M-28,-38 L28,-38 C28,0 16,12 0,14 C-16,12 -28,0 -28,-38 Z" fill="${fg}"/>
     <polygon points="${starPoints(0, -14, 12, 5, 5)}" fill="${ac}"/>
     <rect x="-5" y="12" width="10" height="16" fill="${fg}"/>
     <rect x="-22" y="28" width="44" height="14" rx="3" fill="${ac}"/>`,

  // The accent caps start at the same peaks as the silhouette, (-10, -36) and (20, -22), so moving
  // a peak means changing both polygons.
  mountain: (fg, ac) =>
    `<polygon points="-48,42 -10,-36 8,-4 20,-22 48,42" fill="${fg}"/>
     <polygon points="-10,-36 -22,-12 -14,-16 -8,-8 -2,-18 0,-20" fill="${ac}"/>
     <polygon points="20,-22 12,-10 18,-12 22,-6 26,-12" fill="${ac}"/>
     <circle cx="28" cy="-36" r="8" fill="${ac}"/>`,

  // Only the rocket is inside the rotated group; the three dots follow it and keep their plain box
  // coordinates.
  rocket: (fg, ac) =>
    `<g transform="rotate(35)">
      <path d="M0,-50 C18,-32 18,8 12,26 L-12,26 C-18,8 -18,-32 0,-50 Z" fill="${fg}"/>
      <circle cx="0" cy="-14" r="8" fill="${ac}"/>
      <path d="M-12,6 L-24,30 L-10,26 Z M12,6 L24,30 L10,26 Z" fill="${ac}"/>
      <path d="M-8,28 L0,48 L8,28 Z" fill="${ac}"/></g>
     <circle cx="-34" cy="-34" r="3" fill="${fg}"/><circle cx="36" cy="30" r="2.5" fill="${fg}"/><circle cx="-38" cy="22" r="2" fill="${fg}"/>`,

  tree: (fg, ac) =>
    `<rect x="-6" y="4" width="12" height="40" rx="3" fill="${ac}"/>
     <path d="M0,30 L-16,44 M0,30 L16,44" stroke="${ac}" stroke-width="5" stroke-linecap="round"/>
     <circle cx="0" cy="-22" r="24" fill="${fg}"/><circle cx="-22" cy="-4" r="18" fill="${fg}"/><circle cx="22" cy="-4" r="18" fill="${fg}"/>
     <circle cx="0" cy="-2" r="16" fill="${fg}"/>`,

  chains: (fg, ac) =>
    `<rect x="-46" y="-14" width="50" height="28" rx="14" stroke="${fg}" stroke-width="8" fill="none" transform="rotate(-25)"/>
     <rect x="-4" y="-14" width="50" height="28" rx="14" stroke="${ac}" stroke-width="8" fill="none" transform="rotate(-25)"/>
     <rect x="-40" y="32" width="80" height="10" rx="5" fill="${fg}" opacity="0.5"/>`,

  // The second half is the first with every coordinate and the translation negated, a half turn
  // about the centre. Change both together to keep the symmetry.
  brokenChain: (fg, ac) =>
    `<path d="M-10,-22 L-30,-22 C-46,-22 -46,6 -30,6 L-18,6" stroke="${fg}" stroke-width="8" fill="none" stroke-linecap="round" transform="translate(-4 8) rotate(-20)"/>
     <path d="M10,22 L30,22 C46,22 46,-6 30,-6 L18,-6" stroke="${fg}" stroke-width="8" fill="none" stroke-linecap="round" transform="translate(4 -8) rotate(-20)"/>
     <path d="M-6,-36 L-2,-20 M8,-34 L4,-18 M-10,34 L-4,18 M6,38 L4,20 M-26,-30 L-14,-16 M22,32 L12,18" stroke="${ac}" stroke-width="5" stroke-linecap="round"/>`,

  // Each slash runs down one edge and back up the other, with all x values offset from its column.
  // For x = 24 it starts at 10, ends at 18 and bulges towards 46. The middle one takes the accent.
  claws: (fg, ac) =>
    '<g transform="rotate(18)">' + [-24, 0, 24]
      .map(
        (x, i) =>
          `<path d="M${x - 14},-44 C${x + 6},-20 ${x + 10},10 ${x - 6},46 C${x + 22},16 ${x + 18},-20 ${x - 14},-44 Z" fill="${i === 1 ? ac : fg}"/>`,
      )
      .join('') + '</g>',

  sword: (fg, ac) =>
    `<circle cx="0" cy="0" r="40" fill="none" stroke="${ac}" stroke-width="5"/>
     <path d="M-6,-40 L0,-50 L6,-40 L6,22 L-6,22 Z" fill="${fg}"/>
     <path d="M-26,18 C-10,26 10,26 26,18 L26,26 C10,32 -10,32 -26,26 Z" fill="${ac}"/>
     <rect x="-5" y="28" width="10" height="14" fill="${fg}"/>
     <circle cx="0" cy="46" r="6" fill="${ac}"/>`,

  lotus: (fg, ac) => {
    // The petals share the base (0, 34) and shorten as they lean: 80 long at 0 degrees, 67.2 at 32
    // and 54.4 at 64. Odd indexes, the two at 32 degrees, take the accent. They are painted left
    // to right, so each overlaps the one before.
    const petals = [-64, -32, 0, 32, 64]
      .map((a, i) => leaf(0, 34, 80 - Math.abs(a) / 2.5, 28, a, i % 2 ? ac : fg))
      .join('');
    return `${petals}<path d="M-46,40 Q0,54 46,40" stroke="${fg}" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  },

  flag: (fg, ac) =>
    `<path d="M-48,46 Q-10,22 48,46 Z" fill="${fg}"/>
     <rect x="-16" y="-46" width="6" height="80" rx="2" fill="${fg}"/>
     <path d="M-10,-44 C6,-52 18,-36 40,-42 L40,-10 C18,-4 6,-20 -10,-12 Z" fill="${ac}"/>
     <polygon points="${starPoints(14, -26, 8, 3.5, 5)}" fill="${fg}"/>`,

  crown: (fg, ac) =>
    `<path d="M-42,-20 L-24,2 L0,-34 L24,2 L42,-20 L36,28 L-36,28 Z" fill="${fg}" stroke-linejoin="round"/>
     <rect x="-38" y="30" width="76" height="12" rx="4" fill="${fg}"/>
     <circle cx="-42" cy="-24" r="6" fill="${ac}"/><circle cx="0" cy="-38" r="7" fill="${ac}"/><circle cx="42" cy="-24" r="6" fill="${ac}"/>
     <circle cx="0" cy="12" r="7" fill="${ac}"/><circle cx="-20" cy="16" r="4" fill="${ac}"/><circle cx="20" cy="16" r="4" fill="${ac}"/>`,

  laurel: (fg, ac) => {
    // two branches rising from the bottom along a circle, leaves lying along it, tips up
    let out = `<path d="M-8,44 A44,44 0 0,1 -40,-14 M8,44 A44,44 0 0,0 40,-14" stroke="${fg}" stroke-width="3" fill="none"/>`;
    // Seven leaf pairs, with `t` running from 165 beside the bottom down to 51 on the upper side.
    for (let i = 0; i < 7; i++) {
      const t = 165 - i * 19; // degrees clockwise from the top (right branch)
      const a = (t * Math.PI) / 180;
      const r = 42;
      // Sine gives x and negated cosine gives y because the angle starts at the top and y grows
      // downwards. The first leaf, at 165 degrees, sits at about (10.9, 40.6).
      const x = r * Math.sin(a);
      const y = -r * Math.cos(a);
      // Stays in degrees, since `leaf` writes it into an SVG rotation. It goes from 105 for the
      // first leaf to -9 for the last.
      const phi = t - 90 + 30; // along the circle towards the top, tilted outwards
      // Negating both x and the angle mirrors the leaf onto the left branch.
      out += leaf(x, y, 22, 10, phi, fg) + leaf(-x, y, 22, 10, -phi, fg);
    }
    return `${out}<polygon points="${starPoints(0, 0, 22, 9, 5)}" fill="${ac}"/>`;
  },

  star: (fg, ac) =>
    `<polygon points="${starPoints(0, 2, 48, 20, 5)}" fill="${fg}" stroke="${ac}" stroke-width="4" stroke-linejoin="round"/>`,

  hourglass: (fg, ac) =>
    `<rect x="-30" y="-46" width="60" height="8" rx="4" fill="${fg}"/>
     <rect x="-30" y="38" width="60" height="8" rx="4" fill="${fg}"/>
     <path d="M-24,-38 L24,-38 C24,-14 6,-6 6,0 C6,6 24,14 24,38 L-24,38 C-24,14 -6,6 -6,0 C-6,-6 -24,-14 -24,-38 Z" fill="none" stroke="${fg}" stroke-width="5"/>
     <path d="M-16,-26 L16,-26 C12,-14 2,-10 0,-4 C-2,-10 -12,-14 -16,-26 Z" fill="${ac}"/>
     <path d="M0,14 C4,20 16,26 18,34 L-18,34 C-16,26 -4,20 0,14 Z" fill="${ac}"/>`,

  // Drawn upright with the tip at the bottom; the turn of 45 degrees puts the tip at the lower
  // left. Only the barrel and the end cap follow the arguments. The dark tip is 8 wide at y = 38,
  // exactly the width of the wooden cone there, so their edges line up.
  pencil: (fg, ac) =>
    `<g transform="rotate(45)">
      <rect x="-11" y="-46" width="22" height="14" rx="4" fill="${ac}"/>
      <rect x="-11" y="-30" width="22" height="54" fill="${fg}"/>
      <rect x="-11" y="-30" width="7" height="54" fill="#000" opacity="0.12"/>
      <path d="M-11,24 L11,24 L0,46 Z" fill="#F5D6A8"/>
      <path d="M-4,38 L4,38 L0,46 Z" fill="#263238"/></g>`,

  // Takes no accent; the second colour that `iconTile` passes is ignored.
  plus: (fg) =>
    `<rect x="-8" y="-36" width="16" height="72" rx="8" fill="${fg}"/><rect x="-36" y="-8" width="72" height="16" rx="8" fill="${fg}"/>`,

  check: (fg) =>
    `<path d="M-34,2 L-10,26 L36,-24" stroke="${fg}" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,

  // The stroke in the fill colour rounds the corners and adds 4 units on each side, so the left
  // edge lies at -22 rather than -18.
  play: (fg) => `<path d="M-18,-30 L32,0 L-18,30 Z" fill="${fg}" stroke="${fg}" stroke-width="8" stroke-linejoin="round"/>`,
};
