// Files on the device: downloaded attachments and the one rule that names them, the
// temporary folder and the opening of stored documents.
export { downloads, setDownloads, type Downloads, type DownloadOptions, type FilesPlatform } from './downloads';
export { safeFileName } from './safeName';
export type { DownloadProgress } from './progressReporter';
export { tempFolder, setTempFolder, type TempFolder } from './tempFolder';
export { documentOpener, setDocumentOpener, type DocumentOpener } from './documentOpener';
