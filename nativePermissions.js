/**
 * What the phone apps ask the member for, and why.
 *
 * app.config.ts hands the iOS usage texts to the plugins that write them into Info.plist; the
 * Android permissions that modules declare but the app never uses are removed there, by the
 * plugins' own options or by `android.blockedPermissions`. The
 * prebuild test (scripts/__tests__/nativeConfig.test.js) generates both native projects and fails
 * when one asks for anything that is not listed here, or lacks something that is: a new
 * permission gets its line here, with its reason, before it ships.
 */

const CAMERA =
  "Tovo gebruikt de camera voor je profiel-, club- en boekfoto's en om de streepjescode van je boeken te scannen.";

/** Info.plist usage texts, in Dutch: the member reads them in the system's question. */
const ios = {
  // The photo picker's camera and the barcode scanner share the one text.
  NSCameraUsageDescription: CAMERA,
  NSPhotoLibraryUsageDescription: "Tovo gebruikt je foto's voor je profiel-, club- en boekfoto's.",
  NSContactsUsageDescription:
    'Tovo gebruikt de e-mailadressen in je contacten om vrienden uit te nodigen en om te zien wie al op Tovo is.',
};

/** The permissions of the generated Android manifest, each with its reason. */
const android = {
  'android.permission.CAMERA': "Profile, club and book photos, and scanning a book's barcode.",
  'android.permission.INTERNET': 'The REST API, pictures, place search, analytics, crash reports.',
  'android.permission.READ_CONTACTS':
    "Inviting friends from the phone's contacts and finding who is on Tovo already.",
  'android.permission.READ_EXTERNAL_STORAGE':
    "The app template's default: picking a photo on Android 12 and older (maxSdkVersion 32).",
  'android.permission.WRITE_EXTERNAL_STORAGE':
    "The app template's default: the photo picker's camera on Android 12 and older (maxSdkVersion 32).",
  'android.permission.VIBRATE': "The app template's default: push notifications may vibrate.",
};

/** Permissions that modules declare and the app does not use: the manifest removes them. */
const androidBlocked = {
  'android.permission.RECORD_AUDIO':
    "The photo picker's plugin adds it for video; the app takes photos only.",
  'android.permission.WRITE_CONTACTS':
    "The contacts module's plugin adds it; the app only reads contacts.",
  'android.permission.SYSTEM_ALERT_WINDOW':
    "The app template asks to draw over other apps; the app never does, and its debug builds show React Native's overlays inside the app.",
};

module.exports = { ios, android, androidBlocked };
