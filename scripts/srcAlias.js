// `@/…` names a module by its place under src/ (`@/core/network/apiClient`), wherever the
// importing file sits. Vite, Vitest and the import-boundary rule take it from here; TypeScript,
// tsx and knip read the same from `paths` in tsconfig.json.
import path from 'node:path';

export const srcDir = path.resolve(import.meta.dirname, '../src');

/** The alias as Vite's `resolve.alias` takes it (`@mui/…` and other scoped packages untouched). */
export const srcAlias = [{ find: /^@\//, replacement: `${srcDir}/` }];

/** The path under src/ that an aliased import names, or null for any other import. */
export const aliasedPath = (source) =>
  source.startsWith('@/') ? path.join(srcDir, source.slice(2)) : null;
