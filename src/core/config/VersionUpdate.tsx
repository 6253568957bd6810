import { useEffect } from 'react';
import { runStartSteps } from './startRoute';

/**
 * The first route of the stack. It draws nothing: it starts the configuration, the version
 * check, the language and the dial code, and the version check leads on from here.
 */
export function VersionUpdate() {
  useEffect(() => {
    runStartSteps();
  }, []);
  return null;
}

export default VersionUpdate;
