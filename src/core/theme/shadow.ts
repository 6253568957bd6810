import { Platform, type ViewStyle } from 'react-native';

/**
 * A drop shadow below a box. Android draws shadows only by elevation, so there the offset alone
 * counts; elsewhere the offset moves the shadow down.
 */
export function shadow(offset: number, radius?: number, color?: string): ViewStyle {
  if (Platform.OS === 'android') {
    return { elevation: Math.abs(offset) };
  }
  return {
    shadowColor: color || 'rgba(0, 0, 0, 0.16)',
    shadowOffset: { width: 0, height: offset },
    shadowRadius: radius || 3,
    shadowOpacity: 1,
  };
}
