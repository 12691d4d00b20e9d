// The update check, the silent installer and the update dialog.
export { checkUpdate, closeUpdate, emptyPayload, SHOW_UPDATE } from './checkUpdate';
export type { UpdateData, UpdatePayload } from './checkUpdate';
export { silenceUpdate } from './silenceUpdate';
export { checkUpdate as default } from './checkUpdate';
