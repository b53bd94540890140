/**
 * The app shell's own texts: the update prompt, the picture cropper, why notifications cannot be
 * turned on, and why the server gave no answer. Not on the first screen: each file is fetched when one of them is shown.
 *
 * Who may review: any maintainer.
 */
export const en = {
  newVersion: 'A new version is ready',
  cannotLoad: 'This version of the app can no longer load all its pages',
  reload: 'Reload',
  later: 'Later',
  noNotifications: 'This browser cannot show notifications.',
  notificationsBlocked: 'Notifications are blocked for this app; allow them in the browser settings.',
  pushUnavailable: 'This browser cannot take notifications here (a private window cannot); open the app in a normal window or install it.',
  cropPicture: 'Crop your picture',
  cropHow: 'Move and resize the frame, then use the picture.',
  cancel: 'Cancel',
  usePicture: 'Use Picture',
  notAPicture: 'The chosen file is not a picture',
  /** Also `NETWORK_FAILURE_MESSAGE` in `src/platform/server-api.ts`, which code compares against. */
  networkFailure: 'The server could not be reached. Please check your connection and try again.',
  serverAnswered: 'The server answered {status}.',
};
