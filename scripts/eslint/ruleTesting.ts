import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';

// ESLint's RuleTester reports through the test runner's own functions.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/** The app's source folder, where the rules apply. */
export const src = path.resolve(import.meta.dirname, '../../src');

/** A tester of a rule over TypeScript files. */
export const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

/** A file at `file` (below src) with the one line `code`. */
export const at = (file: string, code: string) => ({ filename: path.join(src, file), code });
