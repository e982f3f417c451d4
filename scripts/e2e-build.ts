// The end-to-end suite's web export on its own, so that `npm test` can build it while the type
// check and the unit tests run; the suite then finds it up to date.
import path from 'node:path';

import { ensureE2eBuild } from './web-builds';
import { repoRoot } from './paths';

const build = ensureE2eBuild();
process.stdout.write(
  `  Web export: ${path.relative(repoRoot, build.dir)} (${build.reused ? 'reused, inputs unchanged' : `built in ${build.seconds.toFixed(1)} s`})\n`,
);
