// `npm start`: install what is missing, build the app for the sandbox, serve both on one address.
import { execSync, spawn } from 'node:child_process';

execSync('node scripts/ensure-installed.mjs', { stdio: 'inherit' });
execSync('npx ng build --configuration sandbox', { stdio: 'inherit' });

const port = process.env.SANDBOX_PORT ?? '8100';
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, SANDBOX_PORT: port, SANDBOX_DEMO: '1', SANDBOX_CONTROL: '1' },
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
sandbox.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => sandbox.kill(signal));
}
