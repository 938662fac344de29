// Babel plugin: turns a module's closing export list (`function a() {}` …
// `export { a, b }`) into exports at the declarations. The production bundler
// drops an unused export only when it is exported where it is declared and no
// code of the module names it: a name in an export list counts as used by the
// list itself, and so does a function that names itself (valibot's schemas
// keep themselves as `reference`). A library published as one file with such
// a list (valibot) would be kept whole however little of it is imported.
// Only function declarations exported under their own name and never
// reassigned are moved, so what the module does is unchanged:
// - named by other code of the module: `export function a() {}`;
// - named only by itself: `export const a = function a$self() {}`, its body
//   calling itself by the inner name (nothing else names it, so it is not
//   needed before its line runs).
function exportListPlugin({ types: t }, { packages = [] }) {
  const inPackage = (filename) =>
    packages.some((name) => filename.replace(/\\/g, '/').includes(`/node_modules/${name}/`));
  return {
    name: 'export-list-to-declarations',
    visitor: {
      Program(program, state) {
        if (!state.filename || !inPackage(state.filename)) return;
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source || statement.node.declaration) continue;
          const kept = [];
          const moved = [];
          for (const specifier of statement.get('specifiers')) {
            const { node } = specifier;
            const local = t.isExportSpecifier(node) && node.local.name;
            const exported = local && t.isIdentifier(node.exported) ? node.exported.name : null;
            const binding = local && exported === local ? program.scope.getBinding(local) : null;
            const declaration = binding?.path;
            if (
              !declaration ||
              binding.kind !== 'hoisted' ||
              !declaration.isFunctionDeclaration() ||
              !declaration.parentPath.isProgram() ||
              binding.constantViolations.length > 0
            ) {
              kept.push(node);
              continue;
            }
            moved.push({ binding, declaration, specifier });
          }
          for (const { binding, declaration, specifier } of moved) {
            const name = declaration.node.id.name;
            const refs = binding.referencePaths.filter((r) => r.parentPath !== specifier);
            const self = refs.filter((r) => r.isDescendant(declaration));
            if (refs.length > 0 && self.length === refs.length) {
              const inner = program.scope.generateUidIdentifier(`${name}$self`);
              for (const r of self) r.replaceWith(t.identifier(inner.name));
              const { params, body, generator, async } = declaration.node;
              const fn = t.functionExpression(inner, params, body, generator, async);
              declaration.replaceWith(
                t.exportNamedDeclaration(
                  t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), fn)]),
                  [],
                ),
              );
            } else {
              declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            }
          }
          if (kept.length === 0) statement.remove();
          else statement.node.specifiers = kept;
        }
      },
    },
  };
}

// The plugin lives in this file: Metro's transform cache is keyed on this
// file's text, so a change to the plugin is a change of the key.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [[exportListPlugin, { packages: ['valibot', '@firebase/firestore'] }]],
  };
};
module.exports.exportListPlugin = exportListPlugin;
