/*
 * Starts the simulated service on the port given by --port, else PORT, else 8080, and prints each
 * edition's address once it listens.
 */
import { createSim } from './sim';

const EDITIONS = [
  'src',
  'src_portugal',
  'src_spain',
  'src_vietnam',
  'src_Polski',
  'src_Dutch',
  'src_Italiano',
  'src_Norsk',
  'src_zh',
];

const portArg = process.argv.indexOf('--port');
const port = Number(portArg > 0 ? process.argv[portArg + 1] : (process.env.PORT ?? 8080));

const sim = createSim({ distDir: process.env.DIST_DIR ?? 'dist' });
/**
 * A failed start exits with code 1, so the lines after it run only with a bound port.
 */
const bound = await sim.listen(port).catch((error: NodeJS.ErrnoException) => {
  const why =
    error.code === 'EADDRINUSE'
      ? `port ${port} is taken: stop what listens there, or pick another port`
      : error.message;
  console.error(`The simulated service could not start: ${why}`);
  process.exit(1);
});
console.log(`simulated monitoring service on http://127.0.0.1:${bound}/`);
for (const f of EDITIONS) console.log(`  http://127.0.0.1:${bound}/${f}/index.html`);
