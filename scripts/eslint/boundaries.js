// The app's import boundaries, as one ESLint rule that resolves each import of src/ (relative to
// the importing file, or through the `@/` alias) to its place, so that it holds for every feature
// folder without a line per feature, however the import is written:
//
// - core never reaches up into features or the app root;
// - a feature uses another feature only through that feature's public entries (its index: loaders,
//   models, the shell's frame; its locations), never its screens, components, operations or texts
//   directly;
// - a feature's public entry never hands out a screen;
// - platform implementations are chosen by the app root; everyone else imports only the types;
// - the platform layer stands alone: it never imports the app, features or core (but for the
//   plain language helpers that know nothing of the app, such as `core/utils/loadOnce`).
import path from 'node:path';
import { aliasedPath, srcDir } from '../srcAlias.js';

const areas = new Set(['app', 'core', 'features', 'platform', 'test']);

/**
 * Where a file sits: { area: 'core' | 'app' | 'platform' | 'features' | 'test' | 'root', feature }.
 * A bare area is its folder's index (`../platform` is the platform's entry), not a root file.
 */
export function placeOf(file) {
  const rel = path.relative(srcDir, file);
  if (rel.startsWith('..')) return null;
  const parts = rel.split(path.sep);
  if (parts.length === 1 && !areas.has(parts[0])) return { area: 'root', rest: parts };
  return {
    area: parts[0],
    feature: parts[0] === 'features' ? parts[1] : undefined,
    rest: parts.slice(1),
  };
}

const isTest = (file) => /\.test\.tsx?$/.test(file) || placeOf(file)?.area === 'test';

/** The file under src/ that `source`, imported from `file`, names; null for a package. */
export function importedPath(file, source) {
  if (source.startsWith('.')) return path.resolve(path.dirname(file), source);
  return aliasedPath(source);
}

/**
 * A feature's public entries: its index (with or without the extension, or a trailing "/index")
 * and its locations, kept apart so that the start-up's route table and guard take a feature's
 * addresses without its code.
 */
function isFeatureEntry(place) {
  const inner = place.rest.slice(1);
  return (
    inner.length === 0 || (inner.length === 1 && /^(index|locations)(\.tsx?)?$/.test(inner[0]))
  );
}

/** Helpers of the language alone, that any layer may use. */
const isPlainHelper = (place) =>
  place.area === 'core' && /^utils\/loadOnce(\.ts)?$/.test(place.rest.join('/'));

const isScreen = (name) => /^Portal\w*Screen(\.tsx)?$/.test(name);

/** @type {import('eslint').Rule.RuleModule} */
export const boundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports run one way between core, features, platform and the app root' },
    schema: [],
    messages: {
      coreUp: 'core never imports features or the app root.',
      platformAlone: 'The platform layer stands alone: it imports nothing of the app.',
      platformImplementation:
        'Platform implementations are chosen by the container (src/app); import only the types.',
      featureEntry:
        'Use the feature "{{feature}}" only through its public entries (features/{{feature}}, features/{{feature}}/locations): its loaders, models and locations, never its screens.',
      entryScreen:
        "A feature's public entry never hands out a screen; the route table imports screens.",
    },
  },
  create(context) {
    const file = context.filename;
    const from = placeOf(file);
    if (!from || isTest(file)) return {};
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const imported = importedPath(file, source);
      const target = imported && placeOf(imported);
      if (!target) return;
      const report = (messageId, data) => context.report({ node, messageId, data });
      if (from.area === 'core' && (target.area === 'features' || target.area === 'app')) {
        return report('coreUp');
      }
      if (
        from.area === 'platform' &&
        ['app', 'features', 'core'].includes(target.area) &&
        !isPlainHelper(target)
      ) {
        return report('platformAlone');
      }
      if (
        target.area === 'platform' &&
        from.area !== 'platform' &&
        from.area !== 'app' &&
        from.area !== 'root' &&
        !(target.rest.length === 1 && /^types(\.ts)?$/.test(target.rest[0]))
      ) {
        return report('platformImplementation');
      }
      if (
        target.area === 'features' &&
        from.area === 'features' &&
        from.feature !== target.feature
      ) {
        if (!isFeatureEntry(target)) {
          return report('featureEntry', { feature: target.feature });
        }
      }
      if (
        from.area === 'features' &&
        isFeatureEntry(from) &&
        target.feature === from.feature &&
        isScreen(path.basename(source))
      ) {
        return report('entryScreen');
      }
    };
    return importVisitors(check);
  },
};

/** The visitors that hand `check` every import of a file: static, re-exports and `import()`. */
export function importVisitors(check) {
  return {
    ImportDeclaration: (node) => check(node, node.source.value),
    ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
    ExportAllDeclaration: (node) => check(node, node.source.value),
    ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
  };
}
