// Stand-in for react-native-bootsplash, whose native module Jest lacks. The launch screen starts
// visible; `hide` takes it away.
let visible = true;

const hide = jest.fn(async (_config?: { fade?: boolean }) => {
  visible = false;
});
const isVisible = jest.fn(() => visible);

/** Puts the launch screen back, as at app start. */
export function __resetBootSplash(): void {
  visible = true;
  hide.mockClear();
  isVisible.mockClear();
}

const BootSplash = { hide, isVisible, useHideAnimation: jest.fn() };

export default BootSplash;
export { hide, isVisible };
