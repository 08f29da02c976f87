// Files on the device: the temporary folder and the opening of stored documents.
export { tempFolder, setTempFolder, isPlainFileName, type TempFolder } from './tempFolder';
export { documentOpener, setDocumentOpener, type DocumentOpener } from './documentOpener';
