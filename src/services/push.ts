// Push registration on the phone: the system's notification facility, the OneSignal push
// service and the church backend, which addresses the phone by its push token. The web build
// takes push.web.ts instead: only this file may load OneSignal, whose module crashes a browser.
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import { LogLevel, type NotificationClickEvent, OneSignal } from 'react-native-onesignal';

import { appRoute } from '@/content/routes';
import { pushAppId } from '@/settings';

import { showAlert } from './alert';
import { insertToken } from './backend';
import { VERSE_PARAM } from './bibleNavigation';
import { isRecord } from './decode';
import { logDebug, logError } from './log';
import { noteClearing } from './scheduledClear';

/**
 * A tap on a message: one debug line, then the screen its data names under `route`, when that is
 * one of the app's own routes. Anything else there is ignored with one line: a message must not
 * send the app to a web address or a screen it does not have.
 */
function onNotificationClick(event: NotificationClickEvent): void {
  logDebug('OneSignal: notification clicked:', event);
  const data: unknown = event.notification?.additionalData;
  if (!isRecord(data) || !('route' in data)) return;
  const route = appRoute(data.route);
  if (route) router.push(route);
  else logError('Rota da notificação ignorada:', String(data.route).slice(0, 100));
}

const ignore = () => {};

/** A tap on one of the app's own reminders opens what it is about: the verse, or the service hours. */
function openReminder(response: Notifications.NotificationResponse): void {
  const data: unknown = response.notification.request.content.data;
  if (!isRecord(data) || !('open' in data)) return;
  if (data.open === 'hours') router.push('/ScreenHours');
  else if (data.open === 'verse' && typeof data.bookId === 'string') {
    router.push({
      pathname: '/biblia/[book]/[chapter]',
      params: { book: data.bookId, chapter: String(data.chapter), [VERSE_PARAM]: String(data.verse) },
    });
  }
}

let reminderTaps: { remove: () => void } | undefined;
const tapsSeen = new Set<string>();

function onReminderTap(response: Notifications.NotificationResponse): void {
  // The tap that started the app is both the last response and, on some versions, an event.
  const key = `${response.notification.request.identifier}@${response.notification.date}`;
  if (tapsSeen.has(key)) return;
  tapsSeen.add(key);
  openReminder(response);
}

function listenForReminderTaps(): void {
  reminderTaps?.remove();
  reminderTaps = Notifications.addNotificationResponseReceivedListener(onReminderTap);
  Notifications.getLastNotificationResponseAsync()
    .then((response) => response && onReminderTap(response))
    .catch(ignore);
}

/** Before the welcome screen's first render: foreground rule, scheduled notifications, push service. */
export function preparePush(): void {
  try {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    // Started, never awaited. The reminders the member asked for are made again once it is done.
    const clearing = Notifications.cancelAllScheduledNotificationsAsync().catch(ignore);
    noteClearing(clearing);
    void clearing
      .then(() => import('./reminders'))
      .then((reminders) => reminders.restoreReminders())
      .catch(ignore);
  } catch (error) {
    logError('Erro ao preparar as notificações:', error);
  }
  try {
    listenForReminderTaps();
  } catch (error) {
    logError('Erro ao preparar os lembretes:', error);
  }
  try {
    OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    OneSignal.initialize(pushAppId);
    // Falls back to the system settings when the dialog can no longer be shown.
    OneSignal.Notifications.requestPermission(true).catch(ignore);
    // The welcome screen can open again in the same run: one listener, so a tap writes one line.
    OneSignal.Notifications.removeEventListener('click', onNotificationClick);
    OneSignal.Notifications.addEventListener('click', onNotificationClick);
  } catch (error) {
    logError('Erro ao iniciar o OneSignal:', error);
  }
}

/**
 * Once the welcome screen is shown: asks for permission if needed and hands the device's push
 * token to the backend. Never rejects.
 */
export async function registerPushToken(): Promise<void> {
  let granted: boolean;
  try {
    let { status } = await Notifications.getPermissionsAsync();
    if (status !== 'granted') ({ status } = await Notifications.requestPermissionsAsync());
    granted = status === 'granted';
  } catch {
    // The facility could not say: as with a failed token, nothing to tell the user.
    return;
  }
  if (!granted) {
    showAlert('Failed to get push token for push notification!');
    return;
  }
  try {
    const { data } = await Notifications.getDevicePushTokenAsync();
    if (typeof data !== 'string' || data === '') return;
    await insertToken(data);
  } catch {
    // A failed token or POST is not retried and shows nothing: the app goes on as usual.
  }
}
