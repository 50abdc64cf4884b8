// @vitest-environment node
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';

/** Whether something accepts connections on the port. */
const listening = (port: number) =>
  new Promise<boolean>((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });

describe('the service started through npm', () => {
  it('ends with one signal to the npm process, leaving nothing on its port', async () => {
    // Its own process group, so that whatever it leaves behind can be cleaned up after the check.
    const npm = spawn('npm', ['run', 'serve', '--', '--port', '0'], { detached: true, stdio: 'pipe' });
    try {
      const port = await new Promise<number>((found, fail) => {
        let out = '';
        npm.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const m = /http:\/\/127\.0\.0\.1:(\d+)\/src_zh\//.exec(out);
          if (m) found(Number(m[1]));
        });
        npm.once('exit', () => fail(new Error('the service ended before it listened: ' + out)));
      });
      expect(await listening(port)).toBe(true);
      const ended = new Promise((done) => npm.once('exit', done));
      npm.kill('SIGTERM');
      await ended;
      await expect.poll(() => listening(port), { timeout: 5000 }).toBe(false);
    } finally {
      try {
        process.kill(-npm.pid!, 'SIGKILL');
      } catch {
        // the group has ended
      }
    }
  }, 30_000);
});
