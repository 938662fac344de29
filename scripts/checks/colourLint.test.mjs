// Lint keeps colours in the theme: a colour written in a screen fails, the
// theme module and the artwork script may hold them.
//   node --test scripts/checks/colourLint.test.mjs
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: resolve(import.meta.dirname, '../..') });

async function colourErrors(text, filePath) {
  const [result] = await eslint.lintText(text, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax' && /colours/i.test(m.message)).length;
}

const CASES = [
  // [what, source, file, errors]
  ['a hex colour in a style', `export const s = { title: { color: '#123456' } };`, 'src/streak/summary/Probe.tsx', 1],
  ['a short hex and an rgba', `export const s = ['#fff', 'rgba(0,0,0,0.5)'];`, 'src/journal/Probe.tsx', 2],
  ['a colour built in a template', 'export const c = (a: number) => `rgba(0,0,0,${a})`;', 'src/insights/Probe.ts', 1],
  ['a named colour on a colour prop', `export const s = { backgroundColor: 'white' };`, 'src/settings/Probe.tsx', 1],
  [
    'a testID that looks like a word',
    `export const s = { testID: 'white', label: '#1 title' };`,
    'src/settings/Probe.tsx',
    0,
  ],
  ['the theme itself', `export const light = { text: '#123456' };`, 'src/ui/theme.ts', 0],
  ['the artwork script', `export const ink = '#123456';`, 'scripts/artwork/probe.mjs', 0],
];

for (const [what, source, file, errors] of CASES) {
  test(`${what} in ${file}: ${errors} colour error(s)`, async () => {
    assert.equal(await colourErrors(source, file), errors);
  });
}
