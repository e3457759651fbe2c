import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { minifySync, type Plugin } from 'vite';

/** Where a benchmark build records its scripts' packages: beside its folder, not served. */
export const moduleMapOf = (outDir: string) => `${outDir}.modules.json`;

/** Per script of the build, the gzip weight of each package's share of it, bytes. */
export type ModuleMap = Record<string, Record<string, number>>;

/**
 * The package a module comes from: the innermost `node_modules` folder's package, or the app's
 * own folder (`app: core/network`, `app: features/signin`) for our code.
 */
function packageOf(id: string): string {
  const path = id.replaceAll('\\', '/');
  const vendored = path.lastIndexOf('/node_modules/');
  if (vendored >= 0) {
    const [first = '', second = ''] = path.slice(vendored + '/node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const app = /\/src\/((?:features|core|platform)\/[^/]+|[^/]+)/.exec(path);
  if (app?.[1]) return `app: ${app[1].replace(/\.tsx?$/, '')}`;
  return 'bundler runtime';
}

/**
 * What a piece of code weighs over the wire: minified, then gzipped. The minifier only shortens
 * (the build has already dropped what is unused; a package's modules, weighed apart from the
 * code that uses them, would otherwise look unused).
 */
function wireBytes(name: string, code: string): number {
  let minified = code;
  try {
    minified = minifySync(name, code, { module: true, compress: false }).code || code;
  } catch {
    // Code the minifier cannot take alone is weighed as it stands.
  }
  return gzipSync(minified, { level: 6 }).length;
}

/**
 * A plugin of the benchmark's builds only: once the app's scripts are written, it records which
 * package each script's code comes from (Rollup's module info: every module's rendered code in
 * its chunk) into `file`, so that the bench can say what the sign-in screen's JS holds. Each
 * package's code in a chunk is weighed on its own; the bench scales those weights to the
 * script's real transfer size.
 */
export function moduleMapPlugin(file: string): Plugin {
  return {
    name: 'bench-module-map',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (this.environment.name !== 'client') return;
      const map: ModuleMap = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const code = new Map<string, string[]>();
        for (const [id, module] of Object.entries(chunk.modules)) {
          if (!module.code) continue;
          const name = packageOf(id);
          code.set(name, [...(code.get(name) ?? []), module.code]);
        }
        map[chunk.fileName] = Object.fromEntries(
          [...code].map(([name, parts]) => [name, wireBytes(`${name}.js`, parts.join('\n'))]),
        );
      }
      writeFileSync(file, JSON.stringify(map));
    },
  };
}

/** A script the page loaded (its path on the host) and its compressed size over the wire. */
export interface LoadedScript {
  readonly path: string;
  readonly bytes: number;
}

export interface PackageBytes {
  readonly name: string;
  readonly bytes: number;
}

/**
 * The loaded scripts' bytes by package, largest first: each script's transfer size shared out
 * among its packages in proportion to their weights. `base` is where the host serves the build
 * the map is of; scripts the map does not know count as `unknown`.
 */
export function bytesByPackage(
  scripts: readonly LoadedScript[],
  mapFile: string,
  base: string,
): PackageBytes[] {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as ModuleMap;
  const totals = new Map<string, number>();
  const add = (name: string, bytes: number) => totals.set(name, (totals.get(name) ?? 0) + bytes);
  for (const script of scripts) {
    const weights = script.path.startsWith(base) ? map[script.path.slice(base.length)] : undefined;
    const sum = weights ? Object.values(weights).reduce((a, b) => a + b, 0) : 0;
    if (!weights || sum === 0) {
      add('unknown', script.bytes);
      continue;
    }
    for (const [name, weight] of Object.entries(weights)) add(name, (script.bytes * weight) / sum);
  }
  return [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}
