// Prints the gzipped size of the JavaScript a phone loads to show the sign-in screen (the entry
// chunk and everything it imports statically) and of the whole build:
//   npm run build && node scripts/bundle-size.mjs [dist]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
const eager = new Set();
(function walk(chunk) {
  if (eager.has(chunk.file)) return;
  eager.add(chunk.file);
  for (const key of chunk.imports ?? []) walk(manifest[key]);
})(entry);

const all = new Set(
  Object.values(manifest)
    .map((chunk) => chunk.file)
    .filter((f) => f.endsWith('.js')),
);
const sum = (files) => [...files].reduce((total, file) => total + gz(file), 0);
console.log(`sign-in screen JS (gzip): ${kb(sum(eager))} in ${eager.size} file(s)`);
console.log(`whole build JS (gzip):    ${kb(sum(all))} in ${all.size} file(s)`);
