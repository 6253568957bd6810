import { plugLocales } from '../locales/plugLocales';
import { exposeNavigationForDevelopment } from '../navigation/devHook';
import { plugImProfilePort } from '../session/imProfilePort';
import { plugSessionPorts } from '../session/sessionPorts';
import { plugBlacklistPort } from '../report/blacklistPort';
import { plugRatingDialog } from '../utils/appRatingPort';
import { plugChatCallPort } from '../utils/chatCallPort';
import { plugGiftCatalog } from '../utils/giftCatalogPort';
import { plugGiftPanel } from '../utils/giftPanelPort';
import { getMomentLocale } from '@/locales/getMomentLocale';
import { localeTables } from '@/locales/localeTables';
import { CallModelAction } from '@/messaging/call/clock/CallModelAction';
import { CallEngine } from '@/messaging/call/engine/CallEngine';
import { exposeForDevelopment as exposeCallEngine } from '@/messaging/call/engine/devHook';
import { exposeForDevelopment as exposeIMStore } from '@/messaging/im/devHook';
import { CommentStore } from '@/messaging/comment/CommentStore';
import { GiftCatalog } from '@/messaging/gift/GiftCatalog';
import { GiftStore } from '@/messaging/gift/GiftStore';
import { IMStore } from '@/messaging/im/IMStore';
import { AppSocket } from '@/messaging/socket/AppSocket';
import { settlingPort } from '@/wallet/purchase/settlePendingPurchases';

/**
 * Plugs the objects that live above core into core's ports before App draws. Objects not
 * built yet keep their port idle.
 */
export function composeApp(): void {
  plugSessionPorts({
    purchases: settlingPort,
    im: IMStore,
    callTimer: CallModelAction,
    socket: AppSocket,
  });
  // Each IM sign-in opens the robot-call socket.
  IMStore.plugAppSocket(AppSocket);
  plugChatCallPort(IMStore);
  plugBlacklistPort(IMStore);
  plugGiftPanel(GiftStore);
  plugGiftCatalog(GiftCatalog);
  plugImProfilePort(IMStore);
  // HOME's popup now and then asks for the app's rating in the one rating dialog.
  plugRatingDialog(CommentStore);
  plugLocales({ tables: localeTables, momentLocale: getMomentLocale });
  // The call engine's events are listened to once, for the app's whole life.
  CallEngine.setListener();
  // The browser build hands both, and the navigation, to its page (development and end-to-end
  // tests); the phone build exposes nothing.
  exposeIMStore(IMStore);
  exposeCallEngine(CallEngine);
  exposeNavigationForDevelopment();
}
