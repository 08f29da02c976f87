// Files and photos the parent chooses to send.
export { picker, setPicker, type FilePicking, type PickedFile, type PickKind } from './picker';
