import React from 'react';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

/** The HOME tab of the home tabs. */
export function HomePage() {
  return <PlaceholderScreen />;
}
