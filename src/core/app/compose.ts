import { plugSessionPorts } from '../session/sessionPorts';
import { settlingPort } from '../../wallet/purchase/settlePendingPurchases';

/**
 * Plugs the objects that live above core into core's ports before App draws. Objects not
 * built yet (the IM store, the call clock, the robot-call socket) keep their port idle.
 */
export function composeApp(): void {
  plugSessionPorts({ purchases: settlingPort });
}
