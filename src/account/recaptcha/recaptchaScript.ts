import settings from '../../../app.settings.json';

/** The address of the robot-check service's script (a setting). */
export function recaptchaScriptAddress(): string {
  return settings.ReCaptchaScript;
}
