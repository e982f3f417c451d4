// Writes src/theme/generated-scheme.ts, so the colour library stays out of the app bundle.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderSchemeModule } from './scheme-recipe';

const target = join(__dirname, '..', 'src', 'theme', 'generated-scheme.ts');
writeFileSync(target, renderSchemeModule());
process.stdout.write(`wrote ${target}\n`);
