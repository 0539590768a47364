import { AppConfig } from '../config/AppConfig';
import { applyLayoutDirection } from '../services/layoutDirection';
import { initPush } from '../services/push';
import { watchAuthKnown } from './authKnown';

// Runs once when the app's code loads, before anything is drawn.
let started = false;

export function startServices(): void {
  if (started) return;
  started = true;
  // Subscribing brings up the Firebase app and its auth persistence, so a
  // stored session is restored as early as possible.
  watchAuthKnown();
  initPush(AppConfig.PUSH_APP_ID);
  applyLayoutDirection();
}
