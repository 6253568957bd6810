import settings from '../../../app.settings.json';

/** Who runs the service, as the legal texts name it; a setting of the deployment. */
export type Operator = {
  name: string;
  address: string;
  supportEmail: string;
  privacyEmail: string;
  website: string;
};

export const operator: Operator = {
  name: settings.OperatorName,
  address: settings.OperatorAddress,
  supportEmail: settings.SupportEmail,
  privacyEmail: settings.PrivacyEmail,
  website: settings.OperatorWebsite,
};
