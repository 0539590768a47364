// A web page keeps running while its tab is hidden, only slower: rather
// than a reminder scheduled ahead, the page itself says, at the moment a
// pause ends, that it is over, if no one is looking. Where the browser has
// no notifications, nothing is shown and nothing asked.

let asked: Promise<boolean> | null = null;

const supported = () => typeof Notification !== 'undefined';

/**
 * Asks once per run whether notifications may be shown: only while the
 * player has not decided, as the browser keeps a refusal for good.
 */
export function allowReminders(): Promise<boolean> {
  if (!supported()) return Promise.resolve(false);
  asked ??= (Notification.permission === 'default' ? Notification.requestPermission() : Promise.resolve(Notification.permission))
    .then((answer) => answer === 'granted')
    .catch(() => false);
  return asked;
}

function notify(title: string, body: string): void {
  try {
    new Notification(title, { body });
  } catch {
    // Phone browsers show notifications only through the page's service worker.
    void navigator.serviceWorker
      ?.getRegistration()
      .then((registration) => registration?.showNotification(title, { body }))
      .catch(() => undefined);
  }
}

/**
 * In `ms`, shows a notification with `title` and `body` if the page is hidden
 * then and showing them is allowed; never asks. Hands back its cancel.
 */
export function remindIfHidden(ms: number, title: string, body: string): () => void {
  const timer = setTimeout(
    () => {
      if (document.visibilityState === 'hidden' && supported() && Notification.permission === 'granted') notify(title, body);
    },
    Math.max(0, ms),
  );
  return () => clearTimeout(timer);
}

// A page cannot schedule for when it is gone.
export function scheduleReminder(_at: Date, _title: string, _body: string): Promise<string | null> {
  return Promise.resolve(null);
}

export function cancelReminder(_id: string): Promise<void> {
  return Promise.resolve();
}
