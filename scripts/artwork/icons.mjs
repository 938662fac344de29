// Pictograms for the activity categories and the mission cards,
// in the same 100 x 100 box centred on (0, 0) as emblems.mjs.
export const icons = {
  // Each entry returns bare shapes with no svg root, so the caller must wrap and place them. Both
  // colours go into the attributes as given, so they must be valid SVG paints. Later shapes cover
  // earlier ones, which makes the order of the elements part of the drawing.
  run: (fg, ac) =>
    `<path d="M-40,14 C-40,-2 -30,-12 -16,-12 L0,-12 C8,-2 18,4 30,6 C42,8 46,14 46,22 L46,28 L-40,28 Z" fill="${fg}"/>
     <rect x="-42" y="28" width="90" height="9" rx="4" fill="${ac}"/>
     <path d="M-8,-10 L-2,-2 M-2,-14 L4,-6" stroke="${ac}" stroke-width="4" stroke-linecap="round"/>
     <path d="M-48,-30 L-22,-30 M-44,-20 L-26,-20 M-40,-40 L-30,-40" stroke="${fg}" stroke-width="5" stroke-linecap="round" opacity="0.8"/>`,

  // The second bubble is painted over the first. Its body spans x -10 to 46 and y -10 to 34, so
  // the dots centre on (18, 12) and must move with it.
  social: (fg, ac) =>
    `<path d="M-44,-30 Q-44,-40 -34,-40 L10,-40 Q20,-40 20,-30 L20,-4 Q20,6 10,6 L-20,6 L-34,18 L-32,6 L-34,6 Q-44,6 -44,-4 Z" fill="${fg}"/>
     <path d="M-10,0 Q-10,-10 0,-10 L36,-10 Q46,-10 46,0 L46,24 Q46,34 36,34 L34,34 L36,46 L22,34 L0,34 Q-10,34 -10,24 Z" fill="${ac}"/>
     <circle cx="6" cy="12" r="4" fill="${fg}"/><circle cx="18" cy="12" r="4" fill="${fg}"/><circle cx="30" cy="12" r="4" fill="${fg}"/>`,

  // The right half mirrors the left: a rect at x with width w becomes one at -(x + w), so -40 with
  // width 14 becomes 26. The bar comes first so the plates cover its ends.
  dumbbell: (fg, ac) =>
    `<rect x="-30" y="-5" width="60" height="10" rx="4" fill="${fg}"/>
     <rect x="-40" y="-26" width="14" height="52" rx="5" fill="${ac}"/><rect x="26" y="-26" width="14" height="52" rx="5" fill="${ac}"/>
     <rect x="-50" y="-16" width="10" height="32" rx="4" fill="${fg}"/><rect x="40" y="-16" width="10" height="32" rx="4" fill="${fg}"/>`,

  // The handle needs fill="none", since SVG would otherwise fill the open path in black. It ends
  // at y -26, where the body begins.
  briefcase: (fg, ac) =>
    `<path d="M-14,-26 L-14,-34 Q-14,-40 -8,-40 L8,-40 Q14,-40 14,-34 L14,-26" stroke="${fg}" stroke-width="6" fill="none"/>
     <rect x="-44" y="-26" width="88" height="64" rx="9" fill="${fg}"/>
     <rect x="-44" y="-4" width="88" height="6" fill="${ac}"/>
     <rect x="-8" y="-10" width="16" height="16" rx="3" fill="${ac}"/>`,

  // Odd drops sit 6 lower, giving y -6, 0, -6 and then 18, 24, 18, 24. Each is 12 long, so the
  // rows stay apart. join('') keeps the array's commas out of the markup.
  shower: (fg, ac) =>
    `<path d="M-36,-44 L-36,-30 Q-36,-36 -24,-36 L0,-36" stroke="${fg}" stroke-width="6" fill="none" stroke-linecap="round"/>
     <path d="M-20,-18 Q0,-40 20,-18 Z" fill="${fg}"/>
     ${[-14, 0, 14].map((x, i) => `<path d="M${x},${-6 + (i % 2) * 6} q-4,8 0,12 q4,-4 0,-12 Z" fill="${ac}" stroke="${ac}" stroke-width="3" stroke-linejoin="round"/>`).join('')}
     ${[-20, -6, 8, 22].map((x, i) => `<path d="M${x},${18 + (i % 2) * 6} q-4,8 0,12 q4,-4 0,-12 Z" fill="${ac}" stroke="${ac}" stroke-width="3" stroke-linejoin="round"/>`).join('')}
     <g stroke="${fg}" stroke-width="4" stroke-linecap="round" transform="translate(30 -34)"><path d="M0,-12 L0,12 M-10,-6 L10,6 M-10,6 L10,-6"/></g>`,

  // The cord starts on the board's edge: at x 40 the line from (50,-12) to (0,10) is at about y
  // -7.6.
  cap: (fg, ac) =>
    `<polygon points="0,-34 50,-12 0,10 -50,-12" fill="${fg}"/>
     <path d="M-28,0 L-28,22 Q0,38 28,22 L28,0 L0,12 Z" fill="${fg}" opacity="0.85"/>
     <path d="M40,-8 L40,22" stroke="${ac}" stroke-width="4"/><circle cx="40" cy="26" r="6" fill="${ac}"/>`,

  // The end points are about 69 apart, more than twice the inner radius of 32, so SVG scales that
  // arc up to a half circle of about 34.5. Any smaller radius draws the same crescent.
  moon: (fg, ac) =>
    `<path d="M6,-42 A40,40 0 1,0 40,18 A32,32 0 1,1 6,-42 Z" fill="${fg}"/>
     <text x="18" y="-14" font-family="DejaVu Sans, sans-serif" font-size="22" font-weight="bold" fill="${ac}">z</text>
     <text x="32" y="-30" font-family="DejaVu Sans, sans-serif" font-size="16" font-weight="bold" fill="${ac}">z</text>`,

  // The right page is the left one with x negated, and the lower opacity tells them apart. Both
  // share the spine from (0,-26) to (0,38), so move those points in both paths.
  book: (fg, ac) =>
    `<path d="M0,-26 C-14,-36 -34,-36 -48,-30 L-48,34 C-34,28 -14,28 0,38 Z" fill="${fg}"/>
     <path d="M0,-26 C14,-36 34,-36 48,-30 L48,34 C34,28 14,28 0,38 Z" fill="${fg}" opacity="0.85"/>
     <path d="M-40,-16 C-28,-20 -16,-20 -8,-14 M-40,-4 C-28,-8 -16,-8 -8,-2 M-40,8 C-28,4 -16,4 -8,10 M40,-16 C28,-20 16,-20 8,-14 M40,-4 C28,-8 16,-8 8,-2" stroke="${ac}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`,

  // Each y is the middle of a row: for -18 the bar runs from -21 to -15 and the tick from -23 to
  // -13.
  checklist: (fg, ac) =>
    `<rect x="-36" y="-42" width="72" height="86" rx="8" fill="${fg}"/>
     <rect x="-14" y="-48" width="28" height="12" rx="4" fill="${ac}"/>
     ${[-18, 4, 26].map((y) => `<path d="M-24,${y} l5,5 l9,-10" stroke="${ac}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/><rect x="-4" y="${y - 3}" width="30" height="6" rx="3" fill="${ac}" opacity="0.6"/>`).join('')}`,

  // The digits' heights come from (i * 37) % 60, which gives 0, 37, 14, 51, 28 and so the same
  // scatter on each run. The disc is painted afterwards and covers the middle three.
  quiz: (fg, ac) =>
    `${[-36, -18, 0, 18, 36].map((x, i) => `<text x="${x}" y="${-30 + ((i * 37) % 60)}" font-family="DejaVu Sans Mono, monospace" font-size="14" fill="${ac}" text-anchor="middle" opacity="0.7">${i % 2 ? '1' : '0'}</text>`).join('')}
     <circle cx="0" cy="0" r="34" fill="${fg}"/>
     <text x="0" y="18" font-family="DejaVu Sans, sans-serif" font-size="50" font-weight="bold" fill="${ac}" text-anchor="middle">?</text>`,

  // The cup's curve bottoms out at y 18 and its stroke reaches 21, so the stem starting at 20
  // joins it without a gap.
  mic: (fg, ac) =>
    `<rect x="-14" y="-44" width="28" height="52" rx="14" fill="${fg}"/>
     <path d="M-26,-6 C-26,26 26,26 26,-6" stroke="${ac}" stroke-width="6" fill="none" stroke-linecap="round"/>
     <path d="M0,20 L0,38 M-16,40 L16,40" stroke="${ac}" stroke-width="6" stroke-linecap="round"/>
     <path d="M-38,-26 C-46,-14 -46,2 -38,14 M38,-26 C46,-14 46,2 38,14" stroke="${fg}" stroke-width="4" fill="none" stroke-linecap="round" opacity="0.7"/>`,

  // The row at y 24 is shortened to 30 like the last line of a paragraph. The test names that
  // value, so change it together with the list.
  article: (fg, ac) =>
    `<path d="M-32,-44 L18,-44 L34,-28 L34,44 L-32,44 Z" fill="${fg}"/>
     <path d="M18,-44 L18,-28 L34,-28 Z" fill="${ac}"/>
     <rect x="-22" y="-30" width="30" height="7" rx="3" fill="${ac}"/>
     ${[-12, 0, 12, 24].map((y) => `<rect x="-22" y="${y}" width="${y === 24 ? 30 : 46}" height="5" rx="2.5" fill="${ac}" opacity="0.55"/>`).join('')}`,

  // The fold reuses three corners of the outline, (-12,12), (42,-38) and (4,20), so a change to
  // one path needs the other.
  plane: (fg, ac) =>
    `<path d="M-44,-4 L42,-38 L26,38 L4,20 L-10,34 L-12,12 Z" fill="${fg}" stroke-linejoin="round"/>
     <path d="M-12,12 L42,-38 L4,20 Z" fill="${ac}"/>`,

  // The pen is turned about its own origin first and then moved, which puts its tip, (0,16)
  // locally, at about (21, 31) on the page. Swapping the two transforms would swing it elsewhere.
  diary: (fg, ac) =>
    `<rect x="-34" y="-44" width="62" height="88" rx="6" fill="${fg}"/>
     <rect x="-34" y="-44" width="12" height="88" rx="4" fill="${ac}"/>
     ${[-24, -10, 4].map((y) => `<rect x="-14" y="${y}" width="34" height="5" rx="2.5" fill="${ac}" opacity="0.55"/>`).join('')}
     <g transform="translate(30 18) rotate(35)"><rect x="-5" y="-34" width="10" height="40" fill="${ac}"/><path d="M-5,6 L5,6 L0,16 Z" fill="${fg}" stroke="${ac}" stroke-width="2"/></g>`,

  // The hands meet at the ring's centre (4,2), so the three points move together.
  history: (fg, ac) =>
    `<circle cx="4" cy="2" r="38" fill="none" stroke="${fg}" stroke-width="8"/>
     <path d="M4,-18 L4,2 L20,12" stroke="${ac}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M-44,-20 L-34,-2 L-20,-18 Z" fill="${fg}"/>`,
};
