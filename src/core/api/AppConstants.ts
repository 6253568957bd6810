import settings from '../../../app.settings.json';

// The deployment's build constants. Values come from app.settings.json; the browser
// build and the tests point `host` at the stand-in back end through setApiHost.
export type AppConstantsRecord = {
  IMSDKAppID: number;
  GoogleWebID: string;
  host: string;
  ReCaptchaKey: string;
  API_SERVER: string;
  WEBSOCKET_SERVER: string;
  TX_Firebase_Message_ID: number;
  SupportEmail: string;
};

const API_PATH = '/api/v1/Q4Plaza';

function socketBase(host: string): string {
  // A local stand-in speaks plain ws; the deployment's https host becomes wss.
  return host.replace(/^https:\/\//, 'wss://').replace(/^http:\/\//, 'ws://');
}

export const AppConstants: AppConstantsRecord = {
  IMSDKAppID: settings.IMSDKAppID,
  GoogleWebID: settings.GoogleWebID,
  host: settings.host,
  ReCaptchaKey: settings.ReCaptchaKey,
  API_SERVER: settings.host + API_PATH,
  WEBSOCKET_SERVER: socketBase(settings.host) + API_PATH,
  TX_Firebase_Message_ID: settings.TX_Firebase_Message_ID,
  SupportEmail: settings.SupportEmail,
};

/** Points the app at another back end (the browser build's origin, a test server). */
export function setApiHost(host: string): void {
  const trimmed = host.replace(/\/+$/, '');
  AppConstants.host = trimmed;
  AppConstants.API_SERVER = trimmed + API_PATH;
  AppConstants.WEBSOCKET_SERVER = socketBase(trimmed) + API_PATH;
}

export { API_PATH };
