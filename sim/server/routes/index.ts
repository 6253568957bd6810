import type { RouteModule } from '../context';
import { systemRoutes } from './system';

/** Every route module of the stand-in; each feature adds its own file here. */
export const routeModules: RouteModule[] = [systemRoutes];
