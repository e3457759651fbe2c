// The built release's permissions against android/permissions.txt, for the build pipeline:
//   aapt2 dump permissions app-release.apk > permissions.out
//   tsx scripts/checkApkPermissions.ts permissions.out
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { permissionProblems, readPermissionList } from './androidRelease.ts';

const [dump] = process.argv.slice(2);
if (!dump) {
  console.error('usage: tsx scripts/checkApkPermissions.ts <output of aapt2 dump permissions>');
  process.exit(2);
}
const asked = [
  ...new Set(
    [...readFileSync(dump, 'utf8').matchAll(/uses-permission(?:-sdk-23)?: name='([^']+)'/g)].map(
      ([, name = '']) => name,
    ),
  ),
];
const list = readFileSync(
  fileURLToPath(new URL('../android/permissions.txt', import.meta.url)),
  'utf8',
);
const problems = permissionProblems(
  asked,
  readPermissionList(list).map((p) => p.name),
);
for (const problem of problems) console.log(`✗ the release ${problem}`);
if (problems.length === 0)
  console.log(`✓ the release asks for the ${asked.length} listed permissions`);
process.exitCode = problems.length === 0 ? 0 : 1;
