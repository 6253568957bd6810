import { primaryColor } from '../../theme/colors';

// Stand-in for `warnTip` of src/core/utils/tips.ts until that module lands: the same dialog
// option handed to the global AppMasking, or nothing while it is not drawn.
type MaskingHandle = { show(option: Record<string, unknown>): void };

export function warnTip(
  title: string,
  onOk?: () => void,
  options: Record<string, unknown> = {},
): void {
  const masking = (globalThis as { AppMasking?: MaskingHandle | null }).AppMasking;
  masking?.show({
    title,
    iconName: 'iconwarning',
    iconColor: primaryColor,
    okButtonText: 'OK',
    okButtonOnPress: onOk,
    ...options,
  });
}
