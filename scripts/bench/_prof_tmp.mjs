/*
 * Samples the CPU while the page at port 8116 loads and for three seconds after, then prints self
 * time in milliseconds, first by script and then by function within the TorvaneApp script. The
 * server must already be running.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: 412, height: 823 } });
const cdp = await p.context().newCDPSession(p);
await cdp.send('Profiler.enable');
// In microseconds, and it has to be set before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
await p.goto('http://127.0.0.1:8116/');
await p.waitForTimeout(3000);
const { profile } = await cdp.send('Profiler.stop');
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const dt = new Map();
// Each sample names the node that was running, and its delta is in microseconds, hence the
// division.
for (let i = 0; i < profile.samples.length; i++)
  dt.set(profile.samples[i], (dt.get(profile.samples[i]) ?? 0) + profile.timeDeltas[i] / 1000);
const byUrl = new Map(),
  byFn = new Map();
for (const [id, ms] of dt) {
  const n = byId.get(id);
  const u = n.callFrame.url.split('/').pop().slice(0, 14) || n.callFrame.functionName;
  byUrl.set(u, (byUrl.get(u) ?? 0) + ms);
  if (u.startsWith('TorvaneApp')) {
    // The column tells apart functions that share a name.
    const k = n.callFrame.functionName + ':' + n.callFrame.columnNumber;
    byFn.set(k, (byFn.get(k) ?? 0) + ms);
  }
}
console.log(
  [...byUrl]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([u, ms]) => `${u} ${ms.toFixed(0)}`)
    .join('\n'),
);
console.log(
  [...byFn]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15)
    .map(([u, ms]) => `${u} ${ms.toFixed(1)}`)
    .join('\n'),
);
await b.close();
