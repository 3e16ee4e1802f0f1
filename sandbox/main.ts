import * as path from 'node:path';
import { sandboxDir } from './sandbox-dir';
import { startSandbox } from './server';

// Runs as CommonJS under tsx, so no top-level await.
async function main(): Promise<void> {
  const port = Number(process.env['SANDBOX_PORT'] ?? 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, not "${process.env['SANDBOX_PORT']}"`);
  }
  const repoRoot = path.resolve(sandboxDir, '..');
  const sandbox = await startSandbox({
    port,
    appDir: path.resolve(repoRoot, process.env['APP_DIR'] ?? 'dist/sandbox/browser'),
    control: process.env['SANDBOX_CONTROL'] === '1',
    demo: process.env['SANDBOX_DEMO'] === '1',
  });
  console.log(`sandbox listening on ${sandbox.url}`);
  // Ctrl+C reaches this process twice (from the terminal and forwarded by its parent); close() is idempotent.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => void sandbox.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error('sandbox failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
