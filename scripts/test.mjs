// `npm test`: install what is missing, then the format check, lint and type checks, unit tests,
// sandbox and project checks, browser tests and the bench smoke.
import { execSync } from 'node:child_process';

const run = (command, env = {}) =>
  execSync(command, { stdio: 'inherit', env: { ...process.env, ...env } });

run('node scripts/ensure-installed.mjs');
run('npm run format:check');
run('npm run lint');
run('npm run typecheck');
// Dates are shown in the phone's time zone; pin it so expectations hold on any machine.
run('npx ng test --watch=false', { TZ: 'Asia/Kolkata' });
run('node scripts/node-tests.mjs');
run('npm run build:sandbox');
run('npx playwright test', { TZ: 'Asia/Kolkata' });
// The benchmark as a smoke only: one run, nothing judged (timings on a shared machine are noise).
run('npm run bench -- --smoke');
