import { openRouteByName } from '@/core/navigation/openRouteByName';
import { UserStore } from '@/core/session/UserStore';
import { errTip } from '@/core/utils/tips';

/** The link of the anchor application, which a host has no more use for. */
export const APPLY_LINK = 'ApplyLiver';
export const ALREADY_HOST_TEXT = 'You have completed the information';

/**
 * Follows a notice's link: the screen it names, when it names a route of the app that opens
 * without parameters; anything else opens nothing. A host following the anchor application
 * is told that it is done instead.
 */
export function openNoticeLink(link: string): void {
  if (link === APPLY_LINK && UserStore.isAnchor) {
    errTip(ALREADY_HOST_TEXT);
    return;
  }
  openRouteByName(link);
}
