/**
 * `export * as name from 'module'` (htmlparser2 ships it) is not handled by the React Native
 * preset: it is rewritten to an import of the module's namespace and a named export of it.
 */
function exportNamespaceFrom({ types: t }) {
  return {
    name: 'export-namespace-from',
    visitor: {
      ExportNamedDeclaration(path) {
        const { node } = path;
        const ns = node.specifiers.find(s => t.isExportNamespaceSpecifier(s));
        if (!ns || !node.source) return;
        const name = t.isIdentifier(ns.exported) ? ns.exported.name : ns.exported.value;
        const local = path.scope.generateUidIdentifier(name);
        const rest = node.specifiers.filter(s => s !== ns);
        const out = [
          t.importDeclaration([t.importNamespaceSpecifier(local)], t.cloneNode(node.source)),
          t.exportNamedDeclaration(null, [t.exportSpecifier(t.cloneNode(local), ns.exported)]),
        ];
        if (rest.length) out.push(t.exportNamedDeclaration(null, rest, t.cloneNode(node.source)));
        path.replaceWithMultiple(out);
      },
    },
  };
}

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [exportNamespaceFrom],
};
