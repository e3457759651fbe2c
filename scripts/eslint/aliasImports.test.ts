/*
 * Runs the alias-imports rule over one-line sources placed at paths in src/, and checks which
 * import spellings pass and what the others are rewritten to. The helper for refused imports uses
 * one expected string for both the fixed source and the message data, so the report and the fix
 * have to agree.
 */
import path from 'node:path';
import { describe } from 'vitest';
import { aliasImports } from './aliasImports.js';
import { at, src, tester } from './ruleTesting';

/** `from` imported in `file` is refused and rewritten to `to`. */
const rewritten = (file: string, from: string, to: string, messageId: string) => ({
  ...at(file, `import { x } from '${from}';`),
  output: `import { x } from '${to}';`,
  errors: [{ messageId, data: { wanted: to } }],
});

// The rule reports when an import's spelling and its destination disagree: a leading dot is right
// only if both files share a home. Two features are two homes, so home importing ../account needs
// the alias though both lie under features/, while support's components may climb to ../models.
describe('how imports of src/ are written', () => {
  // In the refused half, an aliased import of features/support/models/complaint from
  // features/support/components becomes ../models/complaint, but app/localizations seen from
  // app/routes.tsx comes out of path.relative without a dot, so ./ is put in front. A written
  // extension such as .ts is expected to survive the fix. The last two cases cover import() and
  // export from.
  tester.run('alias-imports', aliasImports, {
    valid: [
      at('features/support/PortalSupportScreen.tsx', "import { x } from './loaders';"),
      at(
        'features/support/components/ComplaintList.tsx',
        "import { x } from '../models/complaint';",
      ),
      at(
        'features/support/PortalSupportScreen.tsx',
        "import { x } from '@/core/network/apiClient';",
      ),
      at('features/home/PortalHomeScreen.tsx', "import { x } from '@/features/account';"),
      at('core/network/apiClient.ts', "import { x } from '../config/serverAddress';"),
      at('core/l10n/texts/frame.ts', "import { x } from '../../utils/loadOnce';"),
      at('app/routes.tsx', "const m = import('@/features/home/PortalHomeScreen');"),
      at('main.tsx', "import { x } from '@/app/container';"),
      // Packages, scoped ones included, and files outside src/ are left alone.
      at('core/theme/appTheme.ts', "import { x } from '@mui/material';"),
      at('features/home/texts.ts', "import { x } from 'react';"),
      {
        filename: path.join(src, '../scripts/bench/scenarios.ts'),
        code: "import { x } from '../../src/app/x';",
      },
    ],
    invalid: [
      rewritten(
        'features/home/components/QuickActions.tsx',
        '../../../core/navigation/navigation',
        '@/core/navigation/navigation',
        'useAlias',
      ),
      rewritten(
        'features/home/PortalHomeScreen.tsx',
        '../account',
        '@/features/account',
        'useAlias',
      ),
      rewritten(
        'features/home/homeModel.test.ts',
        '../../test/renderScreen',
        '@/test/renderScreen',
        'useAlias',
      ),
      rewritten(
        'app/routes.tsx',
        '../core/utils/loadOnce.ts',
        '@/core/utils/loadOnce.ts',
        'useAlias',
      ),
      rewritten('main.tsx', './platform', '@/platform', 'useAlias'),
      rewritten(
        'features/support/components/ComplaintList.tsx',
        '@/features/support/models/complaint',
        '../models/complaint',
        'useRelative',
      ),
      rewritten(
        'core/network/apiClient.ts',
        '@/core/config/serverAddress',
        '../config/serverAddress',
        'useRelative',
      ),
      rewritten('app/routes.tsx', '@/app/localizations', './localizations', 'useRelative'),
      {
        ...at('app/routes.tsx', "const m = import('../features/home/PortalHomeScreen');"),
        output: "const m = import('@/features/home/PortalHomeScreen');",
        errors: [{ messageId: 'useAlias' }],
      },
      {
        ...at('features/shell/index.ts', "export * from '../../core/components/x';"),
        output: "export * from '@/core/components/x';",
        errors: [{ messageId: 'useAlias' }],
      },
    ],
  });
});
