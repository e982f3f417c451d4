// `npm run export:web -w apps/employee`: the production web export into apps/employee/dist, with
// the EXPO_PUBLIC_* settings of the shell, built whether or not its sources changed.
import path from 'node:path';

import { ensureStartBuild } from './web-builds';

const build = ensureStartBuild({ force: true });
process.stdout.write(
  `Exported to ${path.relative(process.cwd(), build.dir) || '.'} in ${build.seconds.toFixed(1)} s\n`,
);
