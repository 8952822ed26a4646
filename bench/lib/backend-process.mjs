// @ts-check
/**
 * The benchmarks' own demo backend process: the demo backend's documented
 * code entry (`startDemoServer`) on a free loopback port, serving the build
 * in DIST. Its own process, so the backend's timers never wait behind the
 * benchmark driver's work.
 */
import { startDemoServer } from '../../server/demo-server.mjs';

const distDir = process.env.DIST;
if (!distDir) {
  console.error('DIST must name the build folder to serve');
  process.exit(2);
}
const demo = await startDemoServer({ port: 0, host: '127.0.0.1', distDir, seed: 1 });
console.log(`Demo backend and app on http://localhost:${demo.port}`);
const stop = () => demo.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// The benchmark run ended without closing it: do not outlive it.
process.on('disconnect', stop);
