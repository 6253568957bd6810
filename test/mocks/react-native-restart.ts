// Stand-in for react-native-restart (the package ships no Jest mock). A test reads `restart`
// calls and sets the reason the app was restarted with through `getReason`.
const restart = jest.fn<void, [reason?: string]>();

const RNRestart = {
  restart,
  Restart: restart,
  getReason: jest.fn<Promise<string | null>, []>(async () => null),
};

export default RNRestart;
