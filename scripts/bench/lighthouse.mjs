// Lighthouse's mobile performance audit of the web export as served (compressed,
// with its cache headers): a new user's first load on a mid-range phone over a
// slow connection, as Lighthouse simulates it. The median of a few runs.
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';

const RUNS = 3;
const SCORE = 95;
const LCP_MS = 2500;

export async function lighthouseFigures(base, { report, median }) {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ];
  // Chromium will not start as root without it; users' browsers never get it
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const scores = [];
  const lcps = [];
  for (let i = 0; i < RUNS; i++) {
    const chrome = await launch({ chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', chromeFlags: flags });
    try {
      const result = await lighthouse(
        base,
        { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
        undefined,
      );
      const lhr = result?.lhr;
      if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse: ${lhr?.runtimeError?.message ?? 'no result'}`);
      scores.push(Math.round((lhr.categories.performance.score ?? 0) * 100));
      lcps.push(lhr.audits['largest-contentful-paint'].numericValue);
    } finally {
      await chrome.kill();
    }
  }
  const score = median(scores);
  const lcp = median(lcps);
  report(`Lighthouse mobile performance (runs ${scores.join(', ')})`, score, '', `>= ${SCORE}`, score >= SCORE);
  report('Lighthouse largest contentful paint', (lcp / 1000).toFixed(2), 's', `<= ${LCP_MS / 1000} s`, lcp <= LCP_MS);
}
