import { appSettings, applySettings } from '@/core/config/appSettings';

/** The Facebook Graph API address with its version (a setting), without a trailing "/". */
export function graphServer(): string {
  return appSettings.FacebookGraphServer.replace(/\/+$/, '');
}

/** Points the Graph lookups at another address (tests use the stand-in back end). */
export function setGraphServer(address: string): void {
  applySettings({ FacebookGraphServer: address });
}
