import fs from 'node:fs';
import path from 'node:path';
import type { RouteModule } from '../context';

/**
 * Every route module of the stand-in: each file in this folder exports `routes`, so a
 * feature adds its endpoints by adding a file. Files load in name order.
 */
export function loadRouteModules(): RouteModule[] {
  return fs
    .readdirSync(__dirname)
    .filter(f => /\.ts$/.test(f) && !/^index\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort()
    .map(f => (require(path.join(__dirname, f)) as { routes: RouteModule }).routes)
    .filter((r): r is RouteModule => typeof r === 'function');
}
