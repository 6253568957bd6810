import { useEffect } from 'react';
import { reset } from '../../navigation/AppNavigation';

// Stand-in for the start route VersionUpdate until it is built: it draws nothing and opens
// the home tabs after 100 ms, as the start route does where no version check runs.
export function StartRoute() {
  useEffect(() => {
    const timer = setTimeout(() => reset('Home'), 100);
    return () => clearTimeout(timer);
  }, []);
  return null;
}
