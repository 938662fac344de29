/**
 * The shape of every curved header: straight sides and a lower edge that bows
 * upward in the middle (a quadratic curve through 0.925 of the height).
 */
export const _AppBarClipper = {
  getClip(size: { width: number; height: number }): string {
    const w = size.width;
    const h = size.height;
    return `M0 0 L0 ${h} Q${w / 2} ${0.85 * h} ${w} ${h} L${w} 0 Z`;
  },
};
