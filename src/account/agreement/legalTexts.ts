import { operator } from './operator';
import { privacyText } from './privacyText';
import { termsText } from './termsText';

// The legal texts are shown in English whatever the interface language, as plain text whose
// lines are separated by line breaks.

export const TermsAndConditionsTitle = 'CORVI Terms and Conditions of Use';

export const TermsAndConditionsContent = termsText(operator);

export const PrivacyPolicyTitle = 'Privacy Policy';

export const PrivacyPolicyContent = privacyText(operator);
