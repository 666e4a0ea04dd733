// Import rules between the layers and the screens, checked by `npm run lint`. The rules
// live in scripts/import-rules.mjs, where their test runs them on small fixtures.
import { importRules } from './scripts/import-rules.mjs';

export default {
  ...importRules,
  options: {
    ...importRules.options,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
