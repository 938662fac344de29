import app from '../../app.json';

/** The version the app is built as (app.json), shown in Settings and written into backups. */
export const APP_VERSION: string = app.expo.version;
