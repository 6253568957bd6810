// The object-store client as bundlers that read the package's module and browser fields
// (the browser build) and Node (tests) resolve it.
export { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
