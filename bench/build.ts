import { Architect } from '@angular-devkit/architect';
import { WorkspaceNodeModulesArchitectHost } from '@angular-devkit/architect/node';
import { logging, schema, workspaces } from '@angular-devkit/core';
import { NodeJsSyncHost } from '@angular-devkit/core/node';
import * as path from 'node:path';

export const repository = path.resolve(__dirname, '..');

export interface BuildTarget {
  project: string;
  configuration: string;
  /** Relative to the repository; holds stats.json and browser/. */
  outputPath: string;
}

export const appBuild: BuildTarget = {
  project: 'rider',
  configuration: 'sandbox',
  outputPath: 'dist/bench/app',
};
export const referenceBuild: BuildTarget = {
  project: 'reference',
  configuration: 'production',
  outputPath: 'dist/bench/reference',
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
  // Here, and only here, a post-build step finishes `${outputPath}/browser` before it is measured.
  return { ok: result.success, log: lines.join('\n') };
}
