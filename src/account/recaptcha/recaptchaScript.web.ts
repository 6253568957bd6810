import { AppConstants } from '../../core/api/AppConstants';

/** The browser build runs the robot check against the stand-in back end's copy of the script. */
export function recaptchaScriptAddress(): string {
  return `${AppConstants.host}/__sim/recaptcha/api.js`;
}
