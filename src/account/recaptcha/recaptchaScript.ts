import { appSettings } from '@/core/config/appSettings';

/** The address of the robot-check service's script (a setting). */
export function recaptchaScriptAddress(): string {
  return appSettings.ReCaptchaScript;
}
