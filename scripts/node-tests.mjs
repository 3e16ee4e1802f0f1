// Runs the sandbox's, the project checks' and the bench's specs with node's test runner (Node 20 takes no globs).
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const specs = ['sandbox', 'checks', 'bench', 'scripts'].flatMap((folder) =>
  readdirSync(folder, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.spec.ts'))
    .map((file) => join(folder, file)),
);
execFileSync(process.execPath, ['--import', 'tsx', '--test', ...specs], { stdio: 'inherit' });
