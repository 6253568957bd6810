// The identities that the browser build's Google and Facebook sign-ins hand out: the stand-in
// back end's demo account, whose proofs the stand-in accepts. The browser entry gives them at
// start, before the app loads.

export type DemoSignIn = {
  email: string;
  google: { id: string; name: string; idToken: string };
  facebook: { userID: string; name: string; accessToken: string };
};

let demo: DemoSignIn | null = null;

export function setDemoSignIn(values: DemoSignIn): void {
  demo = values;
}

export function demoSignIn(): DemoSignIn {
  if (!demo) {
    throw new Error('No demo sign-in was given at start');
  }
  return demo;
}
