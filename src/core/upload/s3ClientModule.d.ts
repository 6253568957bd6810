// The module build of the object-store client has the same exports as its typed entry.
declare module '@aws-sdk/client-s3/dist-es/index.js' {
  export * from '@aws-sdk/client-s3';
}
