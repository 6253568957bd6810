// The identities that the browser build's Google and Facebook sign-ins hand out: the stand-in
// back end's demo account, whose proofs the stand-in accepts. The browser entry gives them at
// start, before the app loads.
let demo = null;

/**
 * @param {{ email: string, google: { id: string, name: string, idToken: string },
 *   facebook: { userID: string, name: string, accessToken: string } }} values
 */
export function setDemoSignIn(values) {
  demo = values;
}

export function demoSignIn() {
  if (!demo) {
    throw new Error('No demo sign-in was given at start');
  }
  return demo;
}
