/*
 * Serves the server configuration and the version reply straight from the simulation state,
 * without asking for a session.
 */
import { ok } from '../envelope';
import { versionReply } from '../seed/system';
import type { RouteModule } from '../context';

export const routes: RouteModule = (router, { state }) => {
  router.get('/system/act/system/configureByVersion', (_req, res) => {
    ok(res, state.serverConfig);
  });
  router.get('/version/current', (_req, res) => {
    ok(res, versionReply(state.updateMode));
  });
};
