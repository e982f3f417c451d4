// `npm run export:web -w apps/employee`: the production web export into apps/employee/dist, with
// the EXPO_PUBLIC_* settings of the shell, built whether or not its sources changed.
import path from 'node:path';

import { appDir, ensureWebExport, publicEnvOf } from './web-export';

const build = ensureWebExport({
  outDir: path.join(appDir, 'dist'),
  publicEnv: publicEnvOf(process.env),
  force: true,
  output: 'inherit',
});
process.stdout.write(
  `Exported to ${path.relative(process.cwd(), build.dir) || '.'} in ${build.seconds.toFixed(1)} s\n`,
);
