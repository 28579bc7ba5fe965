/** The page the app opens on. */
export const homeAddress = 'https://lumora.app/';

/** Navigations whose address starts with this are refused. */
export const blockedPrefix = 'https://www.youtube.com/';
