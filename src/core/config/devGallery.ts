// The component gallery is a development aid: built into the demo and browser-test
// exports, absent from a release build.
export const DEV_GALLERY_ENABLED = process.env.EXPO_PUBLIC_DEV_GALLERY === '1';
