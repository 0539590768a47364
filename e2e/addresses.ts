// Where the journeys find the app and the stack: the addresses the web build
// was made to reach, on the test loopback address (testHost()).
import { contentURL, emulatorHosts, firebaseConfig } from '../src/config/settings';
import { testHost } from '../scripts/testHost';

export const WEB_PORT = Number(process.env.KORVANE_E2E_PORT ?? 8091);
export const APP_URL = `http://${testHost()}:${WEB_PORT}/`;
export const CONTENT_URL = contentURL;
export const ANALYTICS_URL = emulatorHosts.analytics;
export const AUTH_URL = `http://${emulatorHosts.auth}/`;
export const API_KEY = firebaseConfig.apiKey;
export const PROJECT_ID = firebaseConfig.projectId;
