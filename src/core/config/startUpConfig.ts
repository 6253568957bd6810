import { isReply } from '../api/ApiClient';
import { getConfig as requestConfig } from '../api/ApiCatalogue';
import { reset } from '../navigation/AppNavigation';
import { appOs, appVersion, configVersion, runsVersionCheck } from './appPlatform';
import { checkVersion, type VersionInfo } from './checkVersion';
import { needUpDate } from './noticeDialogs';
import { hideSplashScreen } from './splashScreen';
import { isNewerVersion } from './versionCompare';

/** How long the start route stays where the version is not checked. */
export const START_ROUTE_DELAY_MS = 100;

/** Asks for the server configuration of this version and hands its `data` on; a failure keeps the defaults. */
export function requestServerConfig(apply: (config: Record<string, unknown>) => void): void {
  requestConfig<Record<string, unknown>>({ version: configVersion(), os: appOs() }).then(
    reply => {
      if (isReply(reply) && reply.data && typeof reply.data === 'object') {
        apply(reply.data);
      }
    },
    () => undefined,
  );
}

function goHome(): void {
  reset('Home');
  hideSplashScreen();
}

function hasVersion(data: unknown): data is VersionInfo {
  const version = (data as { version?: unknown } | null | undefined)?.version;
  return typeof version === 'string' && version !== '';
}

/**
 * Leads on from the start route. Where the version is checked: a newer optional version shows
 * its dialog over "Home", a forced one over the empty start route, where the app stays; the
 * same version, or a failed check, goes to "Home". Elsewhere "Home" follows a moment later.
 */
export async function leaveStartRoute(): Promise<void> {
  if (!runsVersionCheck()) {
    hideSplashScreen();
    setTimeout(() => reset('Home'), START_ROUTE_DELAY_MS);
    return;
  }
  let info: VersionInfo | undefined;
  try {
    const reply = await checkVersion({ version: appVersion(), os: appOs() });
    info = isReply(reply) && hasVersion(reply.data) ? reply.data : undefined;
  } catch {
    info = undefined;
  }
  if (!info || !isNewerVersion(info.version, appVersion())) {
    goHome();
    return;
  }
  try {
    if (info.type !== 'force') {
      reset('Home');
    }
    needUpDate({ data: info });
  } finally {
    hideSplashScreen();
  }
}
