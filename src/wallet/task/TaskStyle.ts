import { StyleSheet } from 'react-native';
import { textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';

/** The styles the task and indicator screens share. */
export const TaskStyle = StyleSheet.create({
  proBar: { height: 7, borderRadius: 3.5, overflow: 'hidden' },
  modal: {
    backgroundColor: white,
    borderRadius: 16,
    marginHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
    paddingHorizontal: scaleSize(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dailyTitle: { ...font(16, textColor, 22, true), textAlign: 'left' },
});
