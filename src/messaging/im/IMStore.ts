import { exposeForDevelopment } from './devHook';
import { IMStoreImpl } from './IMStoreImpl';

/** The app's one IM store; building it starts the IM service. */
export const IMStore = new IMStoreImpl();

exposeForDevelopment(IMStore);
