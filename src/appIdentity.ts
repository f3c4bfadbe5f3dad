// The app's identity, as the shell reports it and the server is told it. Imports nothing: the
// page's inline launch step reads it too.
export const appIdentity = {
  name: 'Tervala',
  appid: '__UNI__7A4E2D9',
  version: '1.5.9',
  versionCode: 159,
  language: 'zh-Hans',
}
