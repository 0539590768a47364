// Local notifications that tell a player, with the app in the background,
// that a pause is over. Every failure (no permission, no support) leaves
// the player without the reminder and nothing else. The package's entry
// point also registers for remote push at load, which fails in Expo Go, so
// only its local parts are taken.
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';

// Android shows a reminder, and asks for the permission, only through a
// channel; elsewhere the channel is ignored.
const CHANNEL = 'timer';

let channel: Promise<unknown> | null = null;
let asked: Promise<boolean> | null = null;

const channelReady = () => (channel ??= setNotificationChannelAsync(CHANNEL, { name: 'Korvane', importance: AndroidImportance.HIGH }));

/**
 * Asks once per run of the app whether reminders may be shown. Called when
 * the player starts a workout, so the question never covers the timer.
 */
export function allowReminders(): Promise<boolean> {
  asked ??= channelReady()
    .then(() => getPermissionsAsync())
    // As for push: asked only while the player has not decided; a refusal is final.
    .then((current) => (current.status === 'undetermined' && current.canAskAgain ? requestPermissionsAsync() : current))
    .then((answer) => answer.granted)
    .catch(() => false);
  return asked;
}

/**
 * Schedules a reminder for `at`; its id, or null when none could be scheduled.
 * It never asks for the permission: the app is on its way to the background.
 */
export async function scheduleReminder(at: Date, title: string, body: string): Promise<string | null> {
  try {
    await channelReady();
    if (!(await getPermissionsAsync()).granted) return null;
    return await scheduleNotificationAsync({
      content: { title, body, sound: true },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: at, channelId: CHANNEL },
    });
  } catch {
    return null;
  }
}

export async function cancelReminder(id: string): Promise<void> {
  try {
    await cancelScheduledNotificationAsync(id);
  } catch {
    // ignored: it has fired or never existed
  }
}

// A phone has the app's scheduled reminders for when it is away, set as it goes (`scheduleReminder`).
export function remindIfHidden(_ms: number, _title: string, _body: string): () => void {
  return () => undefined;
}
