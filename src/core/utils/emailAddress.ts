import isEmail from 'validator/lib/isEmail';

// Addresses are checked on their plain form: no display name, no IP domain, ASCII only.
const EMAIL_RULE = {
  allow_display_name: false,
  allow_ip_domain: false,
  allow_utf8_local_part: false,
  require_tld: true,
};

/** True for an ordinary e-mail address (hyphens, "+" tags, long and punycode domains too). */
export function isEmailAddress(text: string | null | undefined): boolean {
  return typeof text === 'string' && text !== '' && isEmail(text, EMAIL_RULE);
}
