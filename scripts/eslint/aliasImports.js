// How an import of src/ is written: inside one folder of its own (a feature's folder, core, the
// app root, the platform, the test helpers) relatively; into another one through the `@/` alias,
// so that an import reads where it lands (`@/core/network/apiClient`) and never climbs
// `../../..`. Both directions are fixed by `eslint --fix`.
import path from 'node:path';
import { importedPath, importVisitors, placeOf } from './boundaries.js';
import { srcDir } from '../srcAlias.js';

/** The folder an import stays inside when written relatively: `features/<name>`, else the area. */
function homeOf(place) {
  return place.area === 'features' ? `features/${place.feature}` : place.area;
}

const posix = (p) => p.split(path.sep).join('/');

/** @type {import('eslint').Rule.RuleModule} */
export const aliasImports = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: {
      description: 'Imports into another folder of src/ use the @/ alias; inside one, relative',
    },
    schema: [],
    messages: {
      useAlias: "An import into another folder of src/ names its place: '{{wanted}}'.",
      useRelative: "Inside one folder of src/ an import is relative: '{{wanted}}'.",
    },
  },
  create(context) {
    const file = context.filename;
    const from = placeOf(file);
    if (!from) return {};
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const imported = importedPath(file, source);
      const target = imported && placeOf(imported);
      if (!target) return;
      const sameHome = from.area !== 'root' && homeOf(from) === homeOf(target);
      const relative = source.startsWith('.');
      if (sameHome === relative) return;
      let wanted = `@/${posix(path.relative(srcDir, imported))}`;
      if (sameHome) {
        wanted = posix(path.relative(path.dirname(file), imported));
        if (!wanted.startsWith('.')) wanted = `./${wanted}`;
      }
      const literal = node.source;
      context.report({
        node: literal,
        messageId: sameHome ? 'useRelative' : 'useAlias',
        data: { wanted },
        fix: (fixer) => fixer.replaceText(literal, `'${wanted}'`),
      });
    };
    return importVisitors(check);
  },
};
