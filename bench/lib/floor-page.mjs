// @ts-check
/**
 * The cold-start floor page (bench/floor/) and the full chart library,
 * copied beside the app's build so the demo backend serves both on the
 * app's origin, with the same compression and latency rules.
 */
import { copyFileSync, mkdirSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { BENCH_DIST, REPO } from './demo-backend.mjs';

export const FLOOR_PATH = '/bench-floor/';

export function installFloorPage(dist = BENCH_DIST) {
  const target = path.join(dist, FLOOR_PATH);
  mkdirSync(target, { recursive: true });
  const source = path.join(REPO, 'bench/floor');
  for (const file of readdirSync(source)) copyFileSync(path.join(source, file), path.join(target, file));
  const require = createRequire(path.join(REPO, 'package.json'));
  copyFileSync(require.resolve('echarts/dist/echarts.min.js'), path.join(target, 'echarts.min.js'));
}
