// `npm run sandbox`, and `npm start` once it has built: the sandbox with demo offers and the control
// API on the last build. The sandbox is our direct child, so the SIGINT or SIGTERM that npm forwards
// reaches it; npx and tsx's command line were layers that dropped them.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  cwd: fileURLToPath(new URL('..', import.meta.url)),
  stdio: ['ignore', 'pipe', 'inherit'],
  env: {
    ...process.env,
    SANDBOX_PORT: process.env.SANDBOX_PORT ?? '8100',
    SANDBOX_DEMO: '1',
    SANDBOX_CONTROL: '1',
  },
});
sandbox.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const listening = /listening on (\S+)/.exec(String(chunk));
  if (listening) {
    console.log(`\nOpen ${listening[1]}/ (a phone-sized window works best).`);
    console.log(
      'Demo login: user name "demo", password "Demo@123" (an order in progress: "started", same password).',
    );
  }
});
sandbox.on('exit', (code) => process.exit(code ?? 1));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => sandbox.kill(signal));
}
