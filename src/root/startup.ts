import { AppConfig } from '../config/AppConfig';
import { prepareAnimations } from '../services/animations';
import { applyLayoutDirection } from '../services/layoutDirection';
import { settleInterruptedPlays } from '../services/mediaPlay';
import { initPush } from '../services/push';
import { whenIdle } from '../util/whenIdle';
import { sendHomeRequests } from '../screens/home/homeRequests';
import { deviceLanguage } from './deviceLanguage';
import { readOrStoreLanguage } from './storedLanguage';

// Runs once when the app's code loads, before anything is drawn.
let started = false;

export function startServices(): void {
  if (started) return;
  started = true;
  prepareAnimations();
  settleInterruptedPlays();
  // Home is the first screen: its answers travel while React starts. They
  // carry the stored language.
  void readOrStoreLanguage(deviceLanguage()).then(() => sendHomeRequests());
  // Push registration waits until the first frames are drawn.
  whenIdle(() => initPush(AppConfig.PUSH_APP_ID));
  applyLayoutDirection();
}
