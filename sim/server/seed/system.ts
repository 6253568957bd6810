/** The server configuration and version answers the app asks for at start. */
export const seedServerConfig = {
  payment: true,
  unlock_social_gold: 100,
  bot_calling: 10,
  convert_experience_token: 1000,
  exchange_rate: 100,
  gift_coupons: false,
  customer_service_account: { im: ['service01'] },
};

export type UpdateMode = 'none' | 'optional' | 'forced';

export const APP_VERSION = '1.6.9';

/**
 * 'none' and 'optional' both answer type 'normal', so only the version tells them apart: 1.6.9
 * against 9.0.0. 'forced' pairs 9.0.0 with 'force'.
 */
export function versionReply(mode: UpdateMode) {
  // Both addresses go out in every mode, even 'none'.
  return {
    version: mode === 'none' ? APP_VERSION : '9.0.0',
    type: mode === 'forced' ? 'force' : 'normal',
    link: 'market://details?id=com.vdrn.social',
    url: 'https://download.corvi.example/corvi.apk',
  };
}
