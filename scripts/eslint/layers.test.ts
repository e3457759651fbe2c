import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layers inside a feature and around the platform, as the project's own lint configuration
// applies them to a file at a given place: a glob that no longer matches lets imports through.
const root = path.resolve(import.meta.dirname, '../..');
/**
 * The working directory is the project root, so its configuration applies wherever the tests are
 * started.
 */
const eslint = new ESLint({ cwd: root });

async function refusedImports(file: string, source: string): Promise<number> {
  // Using `x` in an export keeps the import from being an unused one.
  const code = `import { x } from '${source}';\nexport const y = x;\n`;
  // The text comes from memory; the path serves to select the configuration and need not exist on
  // disk.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, 'src', file) });
  // Other rules may complain about the made-up module without changing the count.
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-imports').length;
}

describe('import layers', () => {
  it.each([
    ['features/account/models/account.ts', '../loaders'],
    ['features/account/models/account.ts', '../components/QuotaCard'],
    ['features/billing/billingApi.ts', './PortalInvoicesScreen'],
    ['features/billing/loaders.ts', './components/InvoiceCard'],
    ['features/billing/loaders.ts', './PortalRechargeScreen'],
    ['features/home/PortalHomeScreen.tsx', 'axios'],
    ['features/home/components/AccountCard.tsx', '../../../core/network/apiClient'],
    ['features/home/components/AccountCard.tsx', '@/core/network/apiClient'],
    ['features/billing/billingApi.ts', '@/features/billing/components/InvoiceCard'],
    ['features/home/components/AccountCard.tsx', '@capacitor/app'],
    ['core/update/updateService.ts', '@capacitor/app'],
    ['core/notifications/fcmService.ts', 'firebase/messaging'],
    ['app/container.ts', '@aparajita/capacitor-secure-storage'],
    ['platform/capacitor/push.ts', 'react'],
    ['platform/web/photoInput.ts', '@mui/material/Button'],
  ])('%s may not import %s', async (file, source) => {
    expect(await refusedImports(file, source)).toBe(1);
  });

  it.each([
    ['features/billing/loaders.ts', './billingApi'],
    ['features/billing/billingApi.ts', './models/invoice'],
    ['features/billing/PortalInvoicesScreen.tsx', './loaders'],
    ['features/billing/billingApi.ts', '../../core/network/portalRequest'],
    ['features/billing/billingApi.ts', '@/core/network/portalRequest'],
    ['platform/capacitor/push.ts', '@capacitor-firebase/messaging'],
    // Tests reach whatever they check.
    ['features/billing/loaders.test.ts', './PortalRechargeScreen'],
  ])('%s may import %s', async (file, source) => {
    expect(await refusedImports(file, source)).toBe(0);
  });
});
