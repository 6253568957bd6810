import React from 'react';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

/** Loaded the first time its route is drawn. */
export function EditUserInfo() {
  return <PlaceholderScreen />;
}
