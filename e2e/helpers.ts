import { expect, type FileChooser, type Locator, type Page } from '@playwright/test';
import { en } from '../src/copy/en';
import { es } from '../src/copy/es';

export type Stored = boolean | number | string;

const PREFIX = 'vandrel\\';

function tag(v: Stored): string {
  if (typeof v === 'boolean') return v ? 'b1' : 'b0';
  if (typeof v === 'number') return 'i' + Math.trunc(v);
  return 's' + v;
}

/** Puts values into the web build's device store before the app starts. */
export async function seedStore(page: Page, values: Record<string, Stored>): Promise<void> {
  const entries = Object.entries(values).map(([k, v]) => [PREFIX + k, tag(v)]);
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('seeded')) return; // seed once, not on every reload
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of items) localStorage.setItem(k, v);
  }, entries);
}

/** Reads one value of the web build's device store as the app stored it. */
export async function readStored(page: Page, key: string): Promise<Stored | undefined> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), PREFIX + key);
  if (raw === null) return undefined;
  const body = raw.slice(1);
  if (raw[0] === 'b') return body === '1';
  if (raw[0] === 'i') return Number(body);
  return body;
}

/** A registered user as the registration screen leaves him. */
export function registered(days: number, today: Date, extra: Record<string, Stored> = {}): Record<string, Stored> {
  return {
    deviceRegistered: true,
    userName: 'Sam',
    dayRecord: days,
    lastIncrementDate: `${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}`,
    remainingTask: 4,
    isQuizCompleted: false,
    totalPoint: 0,
    isMission2Completed: false,
    isMission3Completed: false,
    isMission4Completed: false,
    dailyActivityJSON: '',
    ...extra,
  };
}

/**
 * Opens the app at a fixed local time and lets the splash count-down run out.
 * The page's clock keeps running normally afterwards.
 */
export async function openApp(page: Page, at: Date): Promise<void> {
  await page.clock.install({ time: at });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(6500);
  // the app's code runs as the countdown ends: the first screen follows in a moment
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

/** Moves the page's clock on by some time (for slides and animations). */
export async function wait(page: Page, ms = 600): Promise<void> {
  await page.clock.runFor(ms);
}

/** Goes through the registration screens as a new user does, ending on the Summary. */
export async function registerAs(page: Page, name: string, days: string): Promise<void> {
  await page.getByTestId('register-start').click();
  await wait(page);
  await page.getByTestId('register-name').fill(name);
  await page.getByTestId('register-name-continue').click();
  await wait(page);
  await page.getByTestId('register-days').fill(days);
  await page.getByTestId('register-days-continue').click();
  await wait(page);
  await page.getByTestId('register-finish').click();
  await expect(page.getByRole('tab', { name: 'Summary' })).toHaveAttribute('aria-selected', 'true');
}

/** Fills the origin's localStorage until only about `room` characters are left. */
export async function fillStorage(page: Page, room: number): Promise<number> {
  return page.evaluate((room) => {
    localStorage.setItem('reserve', 'r'.repeat(room));
    let chunk = 1 << 20;
    let n = 0;
    while (chunk >= 8) {
      try {
        localStorage.setItem('filler' + n, 'x'.repeat(chunk));
        n++;
      } catch {
        chunk = Math.floor(chunk / 2);
      }
    }
    localStorage.removeItem('reserve');
    let used = 0;
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      used += k.length + localStorage.getItem(k)!.length;
    }
    return used;
  }, room);
}

/** Closes the greeting of a new title, when the clock has just passed one; nothing when none shows. */
export async function passNewTitle(page: Page): Promise<void> {
  const close = page.getByTestId('celebration-close');
  try {
    await close.waitFor({ state: 'visible', timeout: 1500 });
  } catch {
    return;
  }
  await close.click();
  await expect(close).toHaveCount(0);
}

/** Stops the page's time where it is: from now on it moves only by `runFor`, `fastForward` or `setSystemTime`. */
export async function freezeClock(page: Page): Promise<void> {
  const at = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(at + 1);
}

/** The English texts of the catalogue that Spanish says otherwise. */
const englishOnly = (Object.keys(en) as (keyof typeof en)[])
  .map((key) => [en[key], es[key]] as const)
  .filter((pair): pair is readonly [string, string] => typeof pair[0] === 'string' && pair[0] !== pair[1])
  .map(([english]) => english);

/** Lines of English from the catalogue on the screen, as a reader sees them or a screen reader names them. */
export async function englishShown(page: Page): Promise<string[]> {
  const shown = await page.evaluate(() => {
    const named = Array.from(document.querySelectorAll('[aria-label]')).map((e) => e.getAttribute('aria-label') ?? '');
    return [...document.body.innerText.split('\n'), ...named].map((s) => s.trim());
  });
  return englishOnly.filter((text) => shown.includes(text));
}

/** Taps a control that opens the file chooser and hands it a file (a path, or a name with contents). */
export async function chooseFile(
  page: Page,
  control: string,
  files: Parameters<FileChooser['setFiles']>[0],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(control).click();
  await (await chooser).setFiles(files);
}

/**
 * Chooses a moment in the app's own fields named `field` (its day as
 * "2024-03-04", its hour and minute on the 24-hour clock); a part left out
 * keeps what it shows.
 */
export async function chooseMoment(
  page: Page,
  field: string,
  moment: { day?: string; hour?: string; minute?: string },
): Promise<void> {
  for (const part of ['day', 'hour', 'minute'] as const) {
    const value = moment[part];
    if (value === undefined) continue;
    await page.getByTestId(`${field}-${part}`).click();
    await page.getByTestId(`${field}-${part}-${value}`).click();
  }
}

/** The "label: number" pairs inside an element whose number the line breaks away from its label. */
export async function numbersParted(target: Locator): Promise<string[]> {
  return target.evaluate((root) => {
    const parted: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const m of text.matchAll(/(\S+):\s(\d)/g)) {
        const top = (at: number) => {
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          return range.getBoundingClientRect().top;
        };
        const colon = (m.index ?? 0) + m[1].length;
        if (Math.abs(top(colon) - top(colon + 2)) > 2) parted.push(`${m[1]}: ${m[2]}`);
      }
    }
    return parted;
  });
}

const SETTINGS_WORDS = { en: ['Settings', 'Your data'], es: ['Ajustes', 'Tus datos'] } as const;

/** Opens Settings from the Summary and waits for its data section, in the language the app speaks. */
export async function openSettings(page: Page, lang: keyof typeof SETTINGS_WORDS = 'en'): Promise<void> {
  const [button, heading] = SETTINGS_WORDS[lang];
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}
