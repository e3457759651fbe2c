import { describe } from 'vitest';
import { boundaries } from './boundaries.js';
import { at, tester } from './ruleTesting';

const refused = (file: string, code: string, messageId: string, data?: Record<string, string>) => ({
  ...at(file, code),
  errors: [{ messageId, ...(data && { data }) }],
});

describe('import boundaries', () => {
  tester.run('core', boundaries, {
    valid: [
      at('core/network/apiClient.ts', "import { x } from '../config/serverAddress';"),
      at('core/theme/appTheme.ts', "import { x } from '@mui/material';"),
      // Tests may wire whatever they need.
      at('core/update/updatePrompt.test.tsx', "import { x } from '../../app/container';"),
      at('core/l10n/index.test.ts', "import { x } from '../../features/home/texts';"),
    ],
    invalid: [
      refused('core/l10n/index.ts', "import { x } from '../../features/home/texts';", 'coreUp'),
      refused('core/l10n/index.ts', "import { x } from '../../features/home';", 'coreUp'),
      refused(
        'core/state/appContainer.ts',
        "import type { X } from '../../app/container';",
        'coreUp',
      ),
      refused('core/update/updatePrompt.tsx', "export { x } from '../../app/routes';", 'coreUp'),
      refused('core/components/overlays.tsx', "const m = import('../../app/routes');", 'coreUp'),
    ],
  });

  // From platform/web, '../../core/utils/format' resolves to src/core/utils/format and is refused
  // like the rest of core; `loadOnce` is the one core path let through.
  tester.run('platform', boundaries, {
    valid: [
      at('platform/capacitor/push.ts', "import type { Push } from '../types';"),
      at('platform/fakes/index.ts', "export * from './deviceFakes';"),
      at('platform/index.ts', "import { x } from '@capacitor/core';"),
      at('platform/capacitor/push.ts', "import { loadOnce } from '../../core/utils/loadOnce';"),
    ],
    invalid: [
      ['core/platformServices', 'platformAlone'],
      ['core/utils/format', 'platformAlone'],
      ['app/container', 'platformAlone'],
      ['features/account/loaders', 'platformAlone'],
    ].map(([target, messageId]) =>
      refused('platform/web/devPush.ts', `import { x } from '../../${target}';`, messageId!),
    ),
  });

  // The path decides here, not the word `type`: only platform/types, with or without .ts, is open
  // to core and features. A bare '../../platform' leaves no path after the area, so it counts as
  // the implementations' entry and is refused. test/testContainer.ts passes because the rule skips
  // everything under src/test.
  tester.run('platform implementations', boundaries, {
    valid: [
      at('core/platformServices.ts', "import type { PlatformServices } from '../platform/types';"),
      at(
        'features/location/receiverPosition.ts',
        "import type { L } from '../../platform/types.ts';",
      ),
      // The app root and start-up choose the implementations.
      at('app/container.ts', "import { fakes } from '../platform/fakes';"),
      at('main.tsx', "import { createDevicePlatform } from './platform';"),
      at('test/testContainer.ts', "import { fakes } from '../platform/fakes';"),
    ],
    invalid: [
      refused(
        'core/network/nativeAdapter.ts',
        "import { x } from '../../platform';",
        'platformImplementation',
      ),
      refused(
        'features/billing/shamCashShare.ts',
        "import { x } from '../../platform/capacitor/sharing';",
        'platformImplementation',
      ),
      refused(
        'features/support/components/CreateComplaintSheet.tsx',
        "import { x } from '../../../platform/fakes/mediaFakes';",
        'platformImplementation',
      ),
    ],
  });

  // An entry is the feature's folder itself or a single index segment after it. '../account' and
  // '../account/index.ts' fit, while '../account/index/extra' has two segments left after the
  // feature and is refused. The feature named in the message is the imported one, not home.
  tester.run('between features', boundaries, {
    valid: [
      at('features/home/PortalHomeScreen.tsx', "import { accountProvider } from '../account';"),
      at('features/home/PortalHomeScreen.tsx', "import { x } from '../account/index';"),
      at('features/home/PortalHomeScreen.tsx', "import { x } from '../account/index.ts';"),
      // Inside one feature anything goes, screens included.
      at(
        'features/billing/useRechargeFlow.tsx',
        "import { x } from './components/RechargeDialogs';",
      ),
      at('features/billing/index.ts', "export { invoicesProvider } from './loaders';"),
      // The route table and the text registry take screens and texts from each feature.
      at(
        'app/routes.tsx',
        "import { PortalLoginScreen } from '../features/signin/PortalLoginScreen';",
      ),
      at('app/portalTexts.ts', "import { homeTexts } from '../features/home/texts';"),
    ],
    invalid: [
      ['account/loaders', 'account'],
      ['account/models/account', 'account'],
      ['shell/PortalShell', 'shell'],
      ['support/PortalSupportScreen', 'support'],
      ['account/index/extra', 'account'],
    ].map(([target, feature]) =>
      refused(
        'features/home/PortalHomeScreen.tsx',
        `import { x } from '../${target}';`,
        'featureEntry',
        {
          feature: feature!,
        },
      ),
    ),
  });

  // A screen is told by the last part of the import path, which must start with Portal and end in
  // Screen, with or without .tsx. `PortalShell` therefore passes, and `export *` is caught
  // although it names no screen. A plain import of a screen into the entry is refused as well.
  tester.run("a feature's entry", boundaries, {
    valid: [
      at('features/account/index.ts', "export { QuotaCard } from './components/QuotaCard';"),
      at('features/shell/index.ts', "export { PortalShell } from './PortalShell';"),
    ],
    invalid: [
      refused(
        'features/support/index.ts',
        "export { PortalSupportScreen } from './PortalSupportScreen';",
        'entryScreen',
      ),
      refused(
        'features/support/index.ts',
        "export * from './PortalComplaintDetailScreen.tsx';",
        'entryScreen',
      ),
      refused(
        'features/home/index.ts',
        "import { PortalHomeScreen } from './PortalHomeScreen';",
        'entryScreen',
      ),
    ],
  });

  // The same zones, with the imports written through the `@/` alias (or mixed).
  tester.run('through the alias', boundaries, {
    valid: [
      at(
        'features/home/PortalHomeScreen.tsx',
        "import { accountProvider } from '@/features/account';",
      ),
      at('features/home/PortalHomeScreen.tsx', "import { x } from '@/features/account/index';"),
      at('features/home/PortalHomeScreen.tsx', "import { x } from '@/features/billing/locations';"),
      at('features/shell/MoreSheet.tsx', "import { x } from '../tools/locations.ts';"),
      at('features/home/PortalHomeScreen.tsx', "import { x } from '@/core/network/apiException';"),
      at('core/platformServices.ts', "import type { PlatformServices } from '@/platform/types';"),
      at('platform/capacitor/push.ts', "import { loadOnce } from '@/core/utils/loadOnce';"),
      at(
        'app/routes.tsx',
        "import { PortalLoginScreen } from '@/features/signin/PortalLoginScreen';",
      ),
      at('app/container.ts', "import { fakes } from '@/platform/fakes';"),
      // A scoped package is no alias.
      at('core/theme/appTheme.ts', "import { x } from '@mui/material';"),
    ],
    invalid: [
      refused('core/l10n/index.ts', "import { x } from '@/features/home/texts';", 'coreUp'),
      refused('core/update/updatePrompt.tsx', "export { x } from '@/app/routes';", 'coreUp'),
      refused('core/components/overlays.tsx', "const m = import('@/app/routes');", 'coreUp'),
      refused(
        'platform/web/devPush.ts',
        "import { x } from '@/core/platformServices';",
        'platformAlone',
      ),
      refused(
        'platform/web/devPush.ts',
        "import { x } from '@/features/account/loaders';",
        'platformAlone',
      ),
      refused(
        'features/billing/shamCashShare.ts',
        "import { x } from '@/platform/capacitor/sharing';",
        'platformImplementation',
      ),
      refused(
        'features/home/PortalHomeScreen.tsx',
        "import { x } from '@/features/account/loaders';",
        'featureEntry',
        {
          feature: 'account',
        },
      ),
      refused(
        'features/home/components/QuickActions.tsx',
        "import { x } from '@/features/support/locations/extra';",
        'featureEntry',
        { feature: 'support' },
      ),
      refused(
        'features/home/components/QuickActions.tsx',
        "import { x } from '@/features/support/PortalSupportScreen';",
        'featureEntry',
        { feature: 'support' },
      ),
      refused(
        'features/support/index.ts',
        "export { PortalSupportScreen } from '@/features/support/PortalSupportScreen';",
        'entryScreen',
      ),
    ],
  });
});
