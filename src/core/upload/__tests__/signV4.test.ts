import { encodePath, signRequest, UNSIGNED_PAYLOAD } from '../signV4';

const EXAMPLE_CREDENTIALS = {
  accessKeyId: 'AKIAIOSFODNN7EXAMPLE',
  secretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
};
const EXAMPLE_DATE = new Date(Date.UTC(2013, 4, 24));

describe('signRequest', () => {
  it('gives the published signature of the store documentation examples', () => {
    // The object store's own worked examples: a put of "Welcome to Amazon S3." and a ranged get.
    const put = signRequest({
      method: 'PUT',
      host: 'examplebucket.s3.amazonaws.com',
      path: encodePath(['test$file.text']),
      headers: {
        Date: 'Fri, 24 May 2013 00:00:00 GMT',
        'x-amz-storage-class': 'REDUCED_REDUNDANCY',
      },
      payloadHash: '44ce7dd67c959e0d3524ffac1771dfbba87d2b6b4b4e99e42034a8b803f8b072',
      region: 'us-east-1',
      service: 's3',
      credentials: EXAMPLE_CREDENTIALS,
      date: EXAMPLE_DATE,
    });
    expect(put.authorization).toBe(
      'AWS4-HMAC-SHA256 Credential=AKIAIOSFODNN7EXAMPLE/20130524/us-east-1/s3/aws4_request, ' +
        'SignedHeaders=date;host;x-amz-content-sha256;x-amz-date;x-amz-storage-class, ' +
        'Signature=98ad721746da40c64f1a55b78f14c238d841ea1380cd77a1b5971af0ece108bd',
    );
    expect(put['x-amz-date']).toBe('20130524T000000Z');

    const get = signRequest({
      method: 'GET',
      host: 'examplebucket.s3.amazonaws.com',
      path: '/test.txt',
      headers: { Range: 'bytes=0-9' },
      payloadHash: 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
      region: 'us-east-1',
      service: 's3',
      credentials: EXAMPLE_CREDENTIALS,
      date: EXAMPLE_DATE,
    });
    expect(get.authorization).toMatch(
      /SignedHeaders=host;range;x-amz-content-sha256;x-amz-date, Signature=f0e8bdb87c964420e857bd35b5d6ed310bd44f0170aba48dd91039c6036bdb41$/,
    );
  });

  it('adds the date, payload and token headers and signs the host without sending it', () => {
    const headers = signRequest({
      method: 'put',
      host: '127.0.0.1:8080',
      path: '/b/k',
      headers: { 'Content-Type': '  image/jpeg  ', Authorization: 'stale' },
      payloadHash: UNSIGNED_PAYLOAD,
      region: 'eu-west-1',
      service: 's3',
      credentials: { ...EXAMPLE_CREDENTIALS, sessionToken: 'token/+=' },
      date: EXAMPLE_DATE,
    });
    expect(Object.keys(headers).sort()).toEqual([
      'authorization',
      'content-type',
      'x-amz-content-sha256',
      'x-amz-date',
      'x-amz-security-token',
    ]);
    expect(headers['x-amz-security-token']).toBe('token/+=');
    expect(headers['x-amz-content-sha256']).toBe('UNSIGNED-PAYLOAD');
    expect(headers.authorization).toMatch(
      /Credential=AKIAIOSFODNN7EXAMPLE\/20130524\/eu-west-1\/s3\/aws4_request, SignedHeaders=content-type;host;x-amz-content-sha256;x-amz-date;x-amz-security-token, Signature=[0-9a-f]{64}$/,
    );
  });
});

describe('encodePath', () => {
  it.each([
    [['profile', '1024_5_17.jpg'], '/profile/1024_5_17.jpg'],
    [['a b', 'c+d'], '/a%20b/c%2Bd'],
    [["it's(1)*!"], '/it%27s%281%29%2A%21'],
    [['é', '~._-'], '/%C3%A9/~._-'],
    [['x/y'], '/x%2Fy'],
  ])('%j -> %s', (segments, path) => {
    expect(encodePath(segments)).toBe(path);
  });
});
