import { StyleSheet } from 'react-native';
import { white } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/screenMetrics';

/** The look shared by the person's page, the media viewer, the reminder and the gift list. */
export const PeopleInfoStyles = StyleSheet.create({
  picture: { width: '100%', height: scaleSize(328) },
  card: {
    backgroundColor: white,
    borderTopLeftRadius: scaleSize(14),
    borderTopRightRadius: scaleSize(14),
    marginTop: -scaleSize(14),
    paddingHorizontal: 16,
  },
  stripPicture: { width: scaleSize(117), height: scaleSize(133), borderRadius: 10 },
  actionButton: {
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: white,
    borderWidth: 2,
    borderColor: '#aaa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    width: scaleSize(9),
    height: scaleSize(4),
    borderRadius: scaleSize(2),
    backgroundColor: 'rgba(255,255,255,0.5)',
    marginHorizontal: 1.5,
  },
  currentDot: { width: scaleSize(16), backgroundColor: white },
  giftPicture: { width: scaleSize(44), height: scaleSize(44) },
  InfoView: {
    paddingVertical: 28,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ededed',
  },
  outlineButton: {
    width: scaleSize(106),
    height: 38,
    borderWidth: 1,
    backgroundColor: 'transparent',
  },
  fill: { ...StyleSheet.absoluteFill },
});
