import React from 'react';
import { View } from 'react-native';

// The player as a plain view that keeps its settings as props, so a test can read them
// (`paused`, `source`, `repeat`) and fire the player's events (`load`, `buffer`, `error`).
function Video(props: Record<string, unknown>) {
  return <View {...props} />;
}

export default Video;
