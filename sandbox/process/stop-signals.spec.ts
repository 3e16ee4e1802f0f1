import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { connect } from 'node:net';
import * as path from 'node:path';
import { describe, it } from 'node:test';
import { sandboxDir } from '../sandbox-dir';

const repository = path.resolve(sandboxDir, '..');

// `npm run sandbox` is `npm start` past its build: the same npm, shell and spawn code.
describe('npm run sandbox', () => {
  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    it(`stops everything it started on ${signal} to npm alone, and frees the port`, async () => {
      const npm = spawn('npm', ['run', 'sandbox'], {
        cwd: repository,
        env: { ...process.env, SANDBOX_PORT: '0' },
        stdio: ['ignore', 'pipe', 'inherit'],
        // Its own process group, so a failed test can still end the whole tree.
        detached: true,
      });
      try {
        const port = await listeningPort(npm.stdout);
        const exited = once(npm, 'exit');
        npm.kill(signal);
        await Promise.race([
          exited,
          new Promise((_, reject) =>
            setTimeout(() => reject(new Error('npm still runs after 5 s')), 5000),
          ),
        ]);
        await assert.rejects(accepts(port), { code: 'ECONNREFUSED' });
      } finally {
        if (npm.pid !== undefined) killGroup(npm.pid);
      }
    });
  }
});

// Reads on after the line, so later output never meets a closed pipe.
function listeningPort(stdout: NodeJS.ReadableStream): Promise<number> {
  return new Promise((resolve, reject) => {
    let text = '';
    stdout.on('data', (chunk) => {
      text += String(chunk);
      const listening = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(text);
      if (listening) resolve(Number(listening[1]));
    });
    stdout.on('end', () => reject(new Error(`the sandbox never said where it listens:\n${text}`)));
  });
}

function accepts(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.destroy();
      resolve();
    });
    socket.on('error', reject);
  });
}

function killGroup(pid: number): void {
  try {
    process.kill(-pid, 'SIGKILL');
  } catch {
    // Already gone: the test passed.
  }
}
