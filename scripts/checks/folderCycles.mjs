#!/usr/bin/env node
// Fails when the top-level folders of src/ import each other in a circle,
// when a file imports itself back through its own folder's circle of files
// (type-only imports are erased, so they make no file cycle), or when one
// folder imports another without that edge being declared in
// folderEdges.mjs. Test files and the test harness (src/testing) are left
// out: they compose the whole app on purpose.
//   node scripts/checks/folderCycles.mjs          check, print the folder graph on failure
//   node scripts/checks/folderCycles.mjs --graph  print the folder graph
//   node scripts/checks/folderCycles.mjs DIR --edges FILE   another tree and table (for its tests)
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const args = process.argv.slice(2);
const edgesAt = args.indexOf('--edges');
const edgesFile = edgesAt >= 0 ? path.resolve(args[edgesAt + 1]) : new URL('./folderEdges.mjs', import.meta.url);
const { FOLDER_EDGES } = await import(edgesFile instanceof URL ? edgesFile.href : pathToFileURL(edgesFile).href);
const root = path.resolve(args.find((a, i) => !a.startsWith('-') && args[i - 1] !== '--edges') ?? 'src');
const exts = ['.ts', '.tsx', '.js', '.mjs', '.json'];
const platformExts = ['.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.android.ts', '.android.tsx'];

function walk(dir, out = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) {
      if (e.name === '__tests__' || e.name === 'node_modules') continue;
      walk(p, out);
    } else if (/\.(tsx?|m?js)$/.test(e.name) && !/\.test\./.test(e.name)) out.push(p);
  }
  return out;
}

function resolveImport(from, spec) {
  const base = path.resolve(path.dirname(from), spec);
  const candidates = [
    base,
    ...exts.map((x) => base + x),
    ...platformExts.map((x) => base + x),
    ...exts.map((x) => path.join(base, 'index' + x)),
  ];
  return candidates.find((c) => fs.existsSync(c) && fs.statSync(c).isFile());
}

const folderOf = (file) => path.relative(root, file).split(path.sep)[0];
const importRe = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;
// `import type … from` / `export type … from` are erased at build time: a folder edge, but no file cycle
const typeOnlyRe = /^\s*(?:import|export)\s+type\s[^'";]*?\bfrom\s*['"]([^'"]+)['"]/gm;
const valueRe =
  /^\s*(?:import|export)\s+(?!type\s)[^'";]*?\bfrom\s*['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]|\b(?:import|require)\s*\(\s*['"]([^'"]+)['"]/gm;

const files = walk(root).filter((f) => folderOf(f) !== 'testing');
const fileEdges = new Map();
const folderEdges = new Map();
for (const file of files) {
  const text = fs.readFileSync(file, 'utf8');
  const targets = new Set();
  const values = new Set([...text.matchAll(valueRe)].map((m) => m[1] ?? m[2] ?? m[3]));
  const typesOnly = new Set([...text.matchAll(typeOnlyRe)].map((m) => m[1]).filter((spec) => !values.has(spec)));
  for (const m of text.matchAll(importRe)) {
    if (!m[1].startsWith('.')) continue;
    const target = resolveImport(file, m[1]);
    if (!target || !target.startsWith(root + path.sep)) continue;
    if (!typesOnly.has(m[1])) targets.add(target);
    const a = folderOf(file);
    const b = folderOf(target);
    if (a !== b && !path.relative(root, file).startsWith('..') && path.relative(root, file).includes(path.sep)) {
      if (!folderEdges.has(a)) folderEdges.set(a, new Set());
      folderEdges.get(a).add(b);
    }
  }
  fileEdges.set(file, targets);
}

// Tarjan's strongly connected components: any component of more than one
// node (or a node pointing at itself) is a cycle.
function cycles(graph) {
  let index = 0;
  const stack = [];
  const info = new Map();
  const found = [];
  const nodes = new Set([...graph.keys(), ...[...graph.values()].flatMap((s) => [...s])]);
  function visit(v) {
    info.set(v, { index, low: index, onStack: true });
    index++;
    stack.push(v);
    for (const w of graph.get(v) ?? []) {
      if (!info.has(w)) {
        visit(w);
        info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
      } else if (info.get(w).onStack) info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
    }
    if (info.get(v).low === info.get(v).index) {
      const comp = [];
      let w;
      do {
        w = stack.pop();
        info.get(w).onStack = false;
        comp.push(w);
      } while (w !== v);
      if (comp.length > 1 || (graph.get(v) ?? new Set()).has(v)) found.push(comp);
    }
  }
  for (const v of nodes) if (!info.has(v)) visit(v);
  return found;
}

const printGraph = () => {
  for (const [a, bs] of [...folderEdges].sort()) console.log(`  ${a} -> ${[...bs].sort().join(', ')}`);
};

if (process.argv.includes('--graph')) printGraph();
const folderCycles = cycles(folderEdges);
const fileCycles = cycles(fileEdges).map((c) => c.map((f) => path.relative(process.cwd(), f)));
const undeclared = [...folderEdges].flatMap(([a, bs]) =>
  [...bs].filter((b) => !Object.hasOwn(FOLDER_EDGES, a) || !FOLDER_EDGES[a].includes(b)).map((b) => `${a} -> ${b}`),
);
if (folderCycles.length || fileCycles.length || undeclared.length) {
  for (const c of folderCycles) console.error(`folder cycle: ${c.join(' <-> ')}`);
  for (const c of fileCycles) console.error(`file cycle: ${c.join(' <-> ')}`);
  for (const e of undeclared)
    console.error(`undeclared folder import: ${e} (declare it in scripts/checks/folderEdges.mjs)`);
  console.error('folder graph:');
  printGraph();
  process.exit(1);
}
console.log(
  `no import cycles among ${folderEdges.size} folders and ${files.length} files of ${path.relative(process.cwd(), root) || '.'}`,
);
