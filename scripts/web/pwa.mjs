#!/usr/bin/env node
// Makes a web export installable and usable offline: links the web app
// manifest (copied from public/ by the export), registers a service worker
// and generates it with Workbox, precaching every file of the export. The
// worker also opens the app when a reminder it showed is tapped.
//   node scripts/web/pwa.mjs [dist-web]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { generateSW } from 'workbox-build';

const dir = resolve(process.argv[2] ?? 'dist-web');
const indexFile = join(dir, 'index.html');

// The worker is registered after the page has loaded, so its precaching never
// competes with the first screen. A new version waits (no skipWaiting) until
// every window of the old one is closed: it takes over at the next start,
// never while the app is in use.
const HEAD = `<link rel="manifest" href="/manifest.webmanifest" />
<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />`;
const REGISTER = `<script>if ('serviceWorker' in navigator) addEventListener('load', function () { navigator.serviceWorker.register('/sw.js').catch(function () {}); });</script>`;

// The page is in the app's colours before any script has run, in the scheme
// the app will draw: the stored "Appearance", else the phone's. The colours
// come from the theme, their one home.
const theme = readFileSync(new URL('../../src/ui/theme.ts', import.meta.url), 'utf8');
function role(palette, name) {
  const block = theme.slice(theme.indexOf(`const ${palette}`));
  const found = new RegExp(`\\n  ${name}: '(#[0-9A-Fa-f]{6}|rgba\\([0-9., ]+\\))'`).exec(
    block.slice(0, block.indexOf('\n};')),
  );
  if (!found) throw new Error(`no ${name} in the ${palette} palette of src/ui/theme.ts`);
  return found[1];
}
const light = { frame: role('light', 'frame'), bar: role('light', 'primary') };
const dark = { frame: role('dark', 'frame'), bar: role('dark', 'background') };
const SCHEME = `<meta name="color-scheme" content="light dark" />
<meta name="theme-color" content="${light.bar}" media="(prefers-color-scheme: light)" />
<meta name="theme-color" content="${dark.bar}" media="(prefers-color-scheme: dark)" />
<style id="scheme">html,body{background:${light.frame}}html.dark,html.dark body{background:${dark.frame};color-scheme:dark}</style>
<script>(function(){var d=matchMedia('(prefers-color-scheme: dark)').matches,a=null;try{a=localStorage.getItem('vandrel\\\\appearance')}catch(e){}if(a==='slight')d=false;if(a==='sdark')d=true;if(d)document.documentElement.className='dark'})()</script>`;

// The splash, still, drawn by the page itself before any script has run (its
// logo is the first large paint); the app's splash, laid out from the same
// measures (src/shell/splashLook.ts), takes its place once drawn under it
// (src/shell/bootSplash.web.ts). Light or dark as the page above decides.
const look = readFileSync(new URL('../../src/shell/splashLook.ts', import.meta.url), 'utf8');
const logoSize = /LOGO = \{ width: (\d+), height: (\d+) \}/.exec(look);
if (!logoSize) throw new Error('no LOGO in src/shell/splashLook.ts');
const [logoW, logoH] = [Number(logoSize[1]), Number(logoSize[2])];
const scrim = { light: role('light', 'scrim'), dark: role('dark', 'scrim') };
function exported(name) {
  const folder = join(dir, 'assets/assets/images');
  const [base, ext] = name.split('.');
  const file = readdirSync(folder).find((f) => new RegExp(`^${base}\\.[0-9a-f]+\\.${ext}$`).test(f));
  if (!file) throw new Error(`no ${name} in the export's images`);
  return `/assets/assets/images/${file}`;
}
const BOOT_STYLE = `<style id="boot-style">#boot-splash{position:fixed;top:0;right:0;bottom:0;left:0;z-index:10;display:flex;justify-content:center;pointer-events:none;background:${light.frame}}#boot-splash>div{position:relative;flex:1;max-width:480px;overflow:hidden}#boot-splash img,#boot-splash i{position:absolute;top:0;left:0;width:100%;height:100%}#boot-splash .bg{object-fit:cover}#boot-splash i{background:${scrim.light}}#boot-splash .logo{left:50%;top:50%;width:${logoW}px;height:${logoH}px;margin:-${logoH / 2}px 0 0 -${logoW / 2}px;object-fit:contain}html.dark #boot-splash{background:${dark.frame}}html.dark #boot-splash i{background:${scrim.dark}}</style>`;
const BOOT = `<div id="boot-splash" aria-hidden="true"><div><img class="bg" src="${exported('bg.jpg')}" alt="" fetchpriority="high" /><i></i><img class="logo" src="${exported('torvane.webp')}" alt="" fetchpriority="high" /></div></div>`;

// The app's own chunk (the stack and its screens) is fetched once the page has
// loaded (not before: it would compete with the splash's pictures) and run only
// when the splash goes on (src/shell/App.web.tsx).
const jsDir = join(dir, '_expo/static/js/web');
const appChunk = readdirSync(jsDir).find((f) => /^TorvaneApp-[0-9a-f]+\.js$/.test(f));
if (!appChunk) throw new Error('no app chunk (TorvaneApp-*.js) in the export');
const PREFETCH = `<script id="prefetch-app">addEventListener('load', function () { var l = document.createElement('link'); l.rel = 'prefetch'; l.as = 'script'; l.href = '/_expo/static/js/web/${appChunk}'; document.head.appendChild(l); });</script>`;

let html = readFileSync(indexFile, 'utf8');
if (!html.includes('id="prefetch-app"')) html = html.replace('</body>', `${PREFETCH}\n</body>`);
if (!html.includes('id="boot-style"')) html = html.replace('</head>', `${BOOT_STYLE}\n</head>`);
if (!html.includes('id="boot-splash"')) html = html.replace('<div id="root"></div>', `${BOOT}\n<div id="root"></div>`);
// one theme colour per scheme instead of the export's single one
html = html.replace(/<meta name="theme-color" content="[^"]*">\n?/, '');
if (!html.includes('id="scheme"')) html = html.replace('</head>', `${SCHEME}\n</head>`);
if (!html.includes('rel="manifest"')) html = html.replace('</head>', `${HEAD}\n</head>`);
if (!html.includes("register('/sw.js')")) html = html.replace('</body>', `${REGISTER}\n</body>`);
writeFileSync(indexFile, html);

// A tapped reminder opens the app on the Summary: a window of the app already
// open is brought forward and told so (notifications.web.ts listens); with
// none, a new one starts at an address that says so (src/reminders/launch.web.ts):
// a registered user goes past the splash's countdown, through the lock.
const CLICKS = 'reminder-clicks.js';
const CLICK_HANDLER = `self.addEventListener('notificationclick', function (event) {
  var data = event.notification.data;
  if (!data || data.kind !== 'reminder') return;
  event.notification.close();
  var work = self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(function (windows) {
    var app = windows.filter(function (w) { return new URL(w.url).origin === self.location.origin; })[0];
    if (!app) return self.clients.openWindow('/?from=reminder');
    app.postMessage({ type: 'reminder-open' });
    return app.focus().catch(function () {});
  });
  // only an event the browser itself sent can be extended; the work runs either way
  try { event.waitUntil(work); } catch (e) {}
});
`;
writeFileSync(join(dir, CLICKS), CLICK_HANDLER);

const { count, size, warnings } = await generateSW({
  globDirectory: dir,
  globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,jfif,gif,webp,ico,ttf,svg}'],
  globIgnores: ['sw.js', 'workbox-*.js', CLICKS, 'metadata.json', '**/*.map'],
  importScripts: [`/${CLICKS}`],
  swDest: join(dir, 'sw.js'),
  // the whole app is one page: every in-app address opens the precached shell
  navigateFallback: '/index.html',
  // chunk and asset names carry a content hash already
  dontCacheBustURLsMatching: /-[0-9a-f]{16,}\./,
  // a file over this size would only be skipped with a warning; warnings fail the build below
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  skipWaiting: false,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
  // No runtime caching: catalogue pages and their pictures are other sites'
  // and always come from the network.
});
if (warnings.length) {
  for (const w of warnings) console.error(w);
  process.exit(1);
}
console.log(`service worker: ${count} files precached (${(size / 1024).toFixed(0)} KB)`);
