import { plugSessionPorts } from '../session/sessionPorts';
import { storePurchases } from './pending/storePurchases';

/**
 * Plugs the objects that live above core into core's ports before App draws. Objects not
 * built yet keep their port idle.
 */
export function composeApp(): void {
  plugSessionPorts({ purchases: storePurchases });
}
