import { Architect } from '@angular-devkit/architect';
import { WorkspaceNodeModulesArchitectHost } from '@angular-devkit/architect/node';
import { logging, schema, workspaces } from '@angular-devkit/core';
import { NodeJsSyncHost } from '@angular-devkit/core/node';
import { execFileSync } from 'node:child_process';
import * as path from 'node:path';

export const repository = path.resolve(__dirname, '..');

// As `npm run build` builds: the builder's chunk optimizer joins the start's many small chunks.
// The builder reads it once, as it loads, so the reference is built with it too.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] = '1';

export interface BuildTarget {
  project: string;
  configuration: string;
  /** Relative to the repository; holds stats.json and browser/. */
  outputPath: string;
  /** Whether the build gets the app's post-build step, as `npm run build:sandbox` gives it. */
  finished: boolean;
}

export const appBuild: BuildTarget = {
  project: 'rider',
  configuration: 'sandbox',
  outputPath: 'dist/bench/app',
  finished: true,
};
export const referenceBuild: BuildTarget = {
  project: 'reference',
  configuration: 'production',
  outputPath: 'dist/bench/reference',
  finished: false,
};

/**
 * Builds like `ng build --configuration C --output-path P --stats-json`, through the same builder,
 * but without the size budgets: an app over its budget must still be measurable, since the
 * bench is how one finds out by how much and why.
 */
export async function build(target: BuildTarget): Promise<{ ok: boolean; log: string }> {
  const { workspace } = await workspaces.readWorkspace(
    path.join(repository, 'angular.json'),
    workspaces.createWorkspaceHost(new NodeJsSyncHost()),
  );
  const registry = new schema.CoreSchemaRegistry();
  registry.addPostTransform(schema.transforms.addUndefinedDefaults);
  const architect = new Architect(
    new WorkspaceNodeModulesArchitectHost(workspace, repository),
    registry,
  );
  const lines: string[] = [];
  const logger = new logging.Logger(target.project);
  logger.subscribe((entry) => lines.push(entry.message));
  const run = await architect.scheduleTarget(
    { project: target.project, target: 'build', configuration: target.configuration },
    { outputPath: target.outputPath, statsJson: true, budgets: [], progress: false },
    { logger },
  );
  const result = await run.lastOutput;
  await run.stop();
  if (result.success && target.finished) {
    execFileSync(
      process.execPath,
      ['scripts/finish-build.mjs', path.join(target.outputPath, 'browser')],
      { cwd: repository, stdio: 'inherit' },
    );
  }
  return { ok: result.success, log: lines.join('\n') };
}
