// The phone's notification facility for every test: permission granted, but no push token,
// so the welcome screen's registration shows nothing and sends nothing unless a test says so.
export const setNotificationHandler = jest.fn();
export const cancelAllScheduledNotificationsAsync = jest.fn(async () => {});
export const getPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true }));
export const requestPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true }));
export const getDevicePushTokenAsync = jest.fn(async () => {
  throw new Error('no push token in tests');
});

// Local notifications: what is scheduled is kept by identifier, as the phone keeps it.
type Request = { identifier: string; content: unknown; trigger: unknown };
export const scheduled = new Map<string, Request>();
export const scheduleNotificationAsync = jest.fn(async (request: Request) => {
  scheduled.set(request.identifier, request);
  return request.identifier;
});
export const cancelScheduledNotificationAsync = jest.fn(async (identifier: string) => {
  scheduled.delete(identifier);
});
export const getAllScheduledNotificationsAsync = jest.fn(async () => [...scheduled.values()]);
cancelAllScheduledNotificationsAsync.mockImplementation(async () => {
  scheduled.clear();
});
export const addNotificationResponseReceivedListener = jest.fn(() => ({ remove: jest.fn() }));
export const getLastNotificationResponseAsync = jest.fn(async () => null);
export enum SchedulableTriggerInputTypes {
  DAILY = 'daily',
  WEEKLY = 'weekly',
  DATE = 'date',
}
