import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** A small JPEG-looking file: the object store only keeps bytes. */
export const DEVICE_PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7, 6]);

export type DeviceFiles = {
  /** The address of a file "on the device" with this name. */
  path(name: string): string;
  close(): Promise<void>;
};

/**
 * Files "on the device", served over loopback as the platform's fetch reads local files:
 * every name answers with the same small picture.
 */
export function startDeviceFiles(): Promise<DeviceFiles> {
  const server = http.createServer((_req, res) => {
    res.setHeader('content-type', 'image/jpeg');
    res.end(DEVICE_PHOTO);
  });
  return new Promise(resolve =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        path: name => `http://127.0.0.1:${port}/${name}`,
        close: () => new Promise<void>(done => server.close(() => done())),
      });
    }),
  );
}
