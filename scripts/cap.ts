// The Capacitor CLI's launcher refuses Node < 22, though the CLI itself runs on Node 20, so we
// start the CLI's entry point ourselves.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
(require('@capacitor/cli/dist/index') as { run(): void }).run();
