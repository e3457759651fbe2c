// One build of the app for the benchmark, in a process of its own so that the build settings
// (VITE_…) it is given in its environment are the only ones it sees:
//   node --import tsx scripts/bench/viteBuild.ts <outDir>
// The build is the one `npm run build` makes, plus a record of which package each script's
// code comes from, written beside the folder.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { moduleMapOf, moduleMapPlugin } from './moduleMap';

const [outDir] = process.argv.slice(2);
if (!outDir) throw new Error('usage: viteBuild.ts <outDir>');

await build({
  configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
  logLevel: 'error',
  plugins: [moduleMapPlugin(moduleMapOf(outDir))],
  build: { outDir, emptyOutDir: true },
});
