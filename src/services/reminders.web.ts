// A web page cannot rely on running in the background: no reminders there.

export function allowReminders(): Promise<boolean> {
  return Promise.resolve(false);
}

export function scheduleReminder(_at: Date, _title: string, _body: string): Promise<string | null> {
  return Promise.resolve(null);
}

export function cancelReminder(_id: string): Promise<void> {
  return Promise.resolve();
}
