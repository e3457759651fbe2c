import { rm } from 'node:fs/promises';

/** Removes this run's build of the app. */
export default async function globalTeardown(): Promise<void> {
  const outDir = process.env.E2E_OUT_DIR;
  if (outDir) await rm(outDir, { recursive: true, force: true });
}
