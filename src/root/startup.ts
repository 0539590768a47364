import { AppConfig } from '../config/AppConfig';
import { currentUser } from '../services/auth';
import { applyLayoutDirection } from '../services/layoutDirection';
import { initPush } from '../services/push';

// Runs once when the app's code loads, before anything is drawn.
let started = false;

export function startServices(): void {
  if (started) return;
  started = true;
  // Reading the current user brings up the Firebase app and its auth
  // persistence, so a stored session is restored as early as possible.
  currentUser();
  initPush(AppConfig.PUSH_APP_ID);
  applyLayoutDirection();
}
