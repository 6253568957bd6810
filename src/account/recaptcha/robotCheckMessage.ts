/** The page's message when the user closes the robot check. */
export const ROBOT_CHECK_CANCEL = 'cancel';

// A robot-check token as the service hands it out: URL-safe base64 characters, some hundreds
// to a few thousand of them.
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{20,8192}$/;

/**
 * What a message of the robot-check page means: "cancel", a token, or null for anything else
 * (empty, another type, a text that is no token), which is dropped.
 */
export function readRobotCheckMessage(data: unknown): string | null {
  if (typeof data !== 'string') {
    return null;
  }
  if (data === ROBOT_CHECK_CANCEL || TOKEN_SHAPE.test(data)) {
    return data;
  }
  return null;
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

function originOf(address: string): { scheme: string; authority: string } | null {
  const match = ADDRESS.exec(address);
  return match ? { scheme: match[1].toLowerCase(), authority: match[2].toLowerCase() } : null;
}

/**
 * Whether the robot-check web view may load an address: its own page (the origin of the base
 * address), or a secure address on the host of the service's script. Anything else stays out.
 */
export function isAllowedRobotCheckAddress(
  address: string,
  pageUrl: string,
  scriptUrl: string,
): boolean {
  if (address === 'about:blank' || address === 'about:srcdoc') {
    return true;
  }
  const target = originOf(address);
  if (!target) {
    return false;
  }
  const page = originOf(pageUrl);
  if (page && target.scheme === page.scheme && target.authority === page.authority) {
    return true;
  }
  const service = originOf(scriptUrl);
  return (
    !!service &&
    target.scheme === 'https' &&
    service.scheme === 'https' &&
    target.authority === service.authority
  );
}
