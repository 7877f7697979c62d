// A browser keeps no scheduled notifications here (that needs a service worker and a push
// service): the screens offer no reminder, and these only answer as the phone's would with none.
import type * as Phone from './reminders';

export type { Lead, ReminderTarget, ServiceReminder, VerseReminder } from './reminders';

export const remindersAvailable: typeof Phone.remindersAvailable = false;
export const DEFAULT_VERSE_REMINDER: typeof Phone.DEFAULT_VERSE_REMINDER = { on: false, hour: 7, minute: 0 };
export const allowReminders: typeof Phone.allowReminders = async () => false;
export const loadVerseReminder: typeof Phone.loadVerseReminder = async () => DEFAULT_VERSE_REMINDER;
export const saveVerseReminder: typeof Phone.saveVerseReminder = async () => false;
export const loadServiceReminders: typeof Phone.loadServiceReminders = async () => [];
export const setServiceReminder: typeof Phone.setServiceReminder = async () => false;
export const removeServiceReminder: typeof Phone.removeServiceReminder = async () => {};
export const followServiceList: typeof Phone.followServiceList = async () => [];
export const restoreReminders: typeof Phone.restoreReminders = async () => {};
