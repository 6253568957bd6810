// Metro takes the package's CommonJS entry, which is its Node build; the module build carries
// the React Native runtime configuration (fetch, no Node streams).
export { PutObjectCommand, S3Client } from '@aws-sdk/client-s3/dist-es/index.js';
