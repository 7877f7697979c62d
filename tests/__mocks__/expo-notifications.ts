// The phone's notification facility for every test: permission granted, but no push token,
// so the welcome screen's registration shows nothing and sends nothing unless a test says so.
export const setNotificationHandler = jest.fn();
export const cancelAllScheduledNotificationsAsync = jest.fn(async () => {});
export const getPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true }));
export const requestPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true }));
export const getDevicePushTokenAsync = jest.fn(async () => {
  throw new Error('no push token in tests');
});
