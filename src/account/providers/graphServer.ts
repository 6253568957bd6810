import settings from '../../../app.settings.json';

let server = settings.FacebookGraphServer;

/** The Facebook Graph API address with its version (a setting), without a trailing "/". */
export function graphServer(): string {
  return server.replace(/\/+$/, '');
}

/** Points the Graph lookups at another address (tests use the stand-in back end). */
export function setGraphServer(address: string): void {
  server = address;
}
