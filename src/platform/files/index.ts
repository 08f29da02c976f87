// Files on the device: downloaded attachments, and the one rule that names them.
export { downloads, setDownloads, type Downloads, type DownloadOptions, type FilesPlatform } from './downloads';
export { safeFileName } from './safeName';
export type { DownloadProgress } from './progressReporter';
