import React from 'react';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

/** The IM tab of the home tabs. */
export function IMPage() {
  return <PlaceholderScreen />;
}
