import { NativeModules } from 'react-native';

type VideoStillModule = { createStill(path: string): Promise<string | null | undefined> };

/**
 * A still picture of a local video, as a local file's path, for the video's cover. The phone's
 * frame grabber answers through the native module "VideoStill"; a build without it, or a
 * video it cannot read, gets no still, and the video then goes without a cover.
 */
export async function videoStill(path: string): Promise<string | undefined> {
  const grabber = NativeModules.VideoStill as VideoStillModule | undefined;
  if (!grabber || typeof grabber.createStill !== 'function') {
    return undefined;
  }
  try {
    const still = await grabber.createStill(path);
    return typeof still === 'string' && still !== '' ? still : undefined;
  } catch {
    return undefined;
  }
}
