// `npm start`: install what is missing, build the app for the sandbox, serve both on one address.
import { execSync } from 'node:child_process';

execSync('node scripts/ensure-installed.mjs', { stdio: 'inherit' });
execSync('npm run build:sandbox', { stdio: 'inherit' });
await import('./serve-sandbox.mjs');
