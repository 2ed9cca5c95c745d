// Type surface of the secret-keeping layer; bundlers pick index.native.ts or index.web.ts instead of this file.
export * from './index.native';
