import type { Page } from '@playwright/test';

/** A control or chart mark that does not stand out 3 : 1 from what is behind it. */
export interface Offender {
  what: string;
  colour: string;
  behind: string;
  ratio: number;
}

/**
 * WCAG 1.4.11 in the page: every radio, checkbox, switch and text field, every
 * element the app marks with `data-contrast` (button fills and outlines, keypad
 * keys, chart series, meaningful glyphs) and every icon on a button must differ
 * 3 : 1 from the colour seen behind it. axe's colour rule only looks at text.
 *
 * A control is measured by its most visible part (its own outline or fill, or
 * that of a box inside it: a radio's ring, a switch's track); a mark by its
 * fill or outline; a glyph by its colour. "Behind" is what lies under the
 * element's middle, blended down to the first opaque layer. Left out, as WCAG
 * leaves them: disabled controls, and what lies under a picture or is covered
 * by a layer above it (a dialog over the page).
 */
export function controlContrast(page: Page): Promise<Offender[]> {
  return page.evaluate(() => {
    // hit testing finds every layer, also those drawn with pointer-events: none (an id selector outranks the app's classes)
    const everyLayer = document.createElement('style');
    everyLayer.textContent = ':not(#contrast-audit) { pointer-events: auto !important; }';
    document.head.appendChild(everyLayer);
    type RGBA = [number, number, number, number];
    const parse = (css: string | null): RGBA | null => {
      if (!css || css === 'none' || css === 'transparent') return null;
      const hex = /^#([0-9a-f]{6})$/i.exec(css.trim());
      if (hex) {
        const n = parseInt(hex[1], 16);
        return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
      }
      const m = css.match(/[\d.]+/g);
      if (!css.startsWith('rgb') || !m || m.length < 3) return null;
      const [r, g, b, a = 1] = m.map(Number);
      return [r, g, b, a];
    };
    const over = (top: RGBA, under: RGBA): RGBA => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as RGBA;
    };
    const show = (c: RGBA) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;
    const lum = (c: RGBA) => {
      const [r, g, b] = c.slice(0, 3).map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: RGBA, b: RGBA) => {
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const opacity = (el: Element) => {
      let o = 1;
      for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    /** The colour a layer paints: a box's background, an SVG shape's fill. */
    const fillOf = (el: Element): RGBA | null => {
      const s = getComputedStyle(el);
      if (!(el instanceof SVGElement)) return parse(s.backgroundColor);
      if (el instanceof SVGSVGElement || el instanceof SVGGElement) return null;
      const c = parse(s.fill);
      return c && [c[0], c[1], c[2], c[3] * Number(s.fillOpacity) * Number(s.opacity)];
    };
    const picture = (el: Element) =>
      ['IMG', 'VIDEO', 'CANVAS', 'IFRAME', 'image'].includes(el.tagName) ||
      getComputedStyle(el).backgroundImage !== 'none';

    /** The colour seen under `el`, null when a picture or a layer above it hides what that is. */
    const behind = (el: Element): RGBA | null => {
      // an SVG shape is judged against what lies under its drawing
      const base = el instanceof SVGElement && el.ownerSVGElement ? el.ownerSVGElement : el;
      let box = el.getBoundingClientRect();
      if (box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth) {
        el.scrollIntoView({ block: 'center', inline: 'center' });
        box = el.getBoundingClientRect();
      }
      const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const at = stack.indexOf(base);
      if (at < 0) return null;
      const above = stack.slice(0, at).filter((e) => !base.contains(e));
      if (above.some((e) => picture(e) || (fillOf(e)?.[3] ?? 0) > 0)) return null;
      const layers: RGBA[] = [];
      for (const e of stack.slice(at + 1)) {
        if (base.contains(e)) continue;
        if (picture(e)) return null;
        const bg = fillOf(e);
        if (bg && bg[3] > 0) {
          layers.push(
            e instanceof SVGElement ? bg : [bg[0], bg[1], bg[2], bg[3] * Number(getComputedStyle(e).opacity)],
          );
          if (layers[layers.length - 1][3] >= 1) break;
        }
      }
      let seen: RGBA = parse(getComputedStyle(document.body).backgroundColor) ?? [255, 255, 255, 1];
      if (seen[3] < 1) seen = [255, 255, 255, 1];
      for (const layer of layers.reverse()) seen = over(layer, seen);
      return seen;
    };
    /** The colours an element draws as its boundary: its outline and its fill (SVG: stroke and fill). */
    const drawn = (el: Element): RGBA[] => {
      const s = getComputedStyle(el);
      const out: RGBA[] = [];
      const add = (css: string | null) => {
        const c = parse(css);
        if (c && c[3] > 0) out.push(c);
      };
      if (el instanceof SVGElement) {
        add(s.fill);
        if (parseFloat(s.strokeWidth) > 0) add(s.stroke);
      } else if (el.getAttribute('data-contrast') === 'glyph') {
        add(s.color);
      } else {
        add(s.backgroundColor);
        for (const side of ['top', 'right', 'bottom', 'left']) {
          if (parseFloat(s.getPropertyValue(`border-${side}-width`)) >= 1)
            add(s.getPropertyValue(`border-${side}-color`));
        }
      }
      return out;
    };
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const name = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const role = el.getAttribute('role');
      const label = el.getAttribute('aria-label');
      const kind = el.getAttribute('data-contrast');
      return [
        el.tagName.toLowerCase(),
        role && `[role=${role}]`,
        kind && `[data-contrast=${kind}]`,
        id && `[data-testid=${id}]`,
        label && ` "${label}"`,
      ]
        .filter(Boolean)
        .join('');
    };
    const offenders: Array<{ what: string; colour: string; behind: string; ratio: number }> = [];
    /** Fails `el` when none of `parts` stands 3 : 1 from what is behind that part. */
    const judge = (el: Element, parts: Element[], what = name(el)) => {
      let top: { colour: RGBA; under: RGBA; ratio: number } | null = null;
      for (const part of parts) {
        const colours = drawn(part);
        if (colours.length === 0) continue;
        const under = behind(part);
        if (!under) continue;
        const fade = opacity(part);
        for (const colour of colours) {
          const seen = over([colour[0], colour[1], colour[2], colour[3] * fade], under);
          const r = ratio(seen, under);
          if (!top || r > top.ratio) top = { colour: seen, under, ratio: r };
        }
      }
      if (top && top.ratio < 3) {
        offenders.push({
          what,
          colour: show(top.colour),
          behind: show(top.under),
          ratio: Math.round(top.ratio * 100) / 100,
        });
      }
    };
    const disabled = (el: Element) => el.closest('[aria-disabled="true"], [disabled]') !== null;
    const measured = (el: Element) => visible(el) && !disabled(el);
    const isText = (el: Element) => el.getAttribute('dir') === 'auto';

    for (const el of Array.from(document.querySelectorAll('[role=radio], [role=checkbox], [role=switch]'))) {
      if (!measured(el)) continue;
      // the control's own boxes, not its words
      const parts = [el, ...Array.from(el.querySelectorAll('div'))].filter(
        (p) => !isText(p) && !isText(p.parentElement!),
      );
      judge(el, parts);
    }
    for (const el of Array.from(document.querySelectorAll('[data-contrast], input:not([type=hidden]), textarea'))) {
      if (measured(el)) judge(el, [el]);
    }
    // an icon is a glyph of an icon font; on a button it must be seen
    for (const el of Array.from(document.querySelectorAll('[role=button] [dir="auto"]'))) {
      const family = getComputedStyle(el).fontFamily.toLowerCase();
      if (!/material|ionicons/.test(family) || !measured(el)) continue;
      const c = parse(getComputedStyle(el).color);
      const under = behind(el);
      if (!c || !under) continue;
      const seen = over([c[0], c[1], c[2], c[3] * opacity(el)], under);
      const r = ratio(seen, under);
      if (r < 3) {
        offenders.push({
          what: `icon on ${name(el.closest('[role=button]')!)}`,
          colour: show(seen),
          behind: show(under),
          ratio: Math.round(r * 100) / 100,
        });
      }
    }
    everyLayer.remove();
    return offenders;
  });
}
