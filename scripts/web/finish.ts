// `tsx scripts/web/finish.ts DIR`: what every web build adds to Expo's
// export, in order: Home's frame taken from the built app, the page's early
// requests, then the offline shell (whose precache takes the page as it
// ends up).
import { runCli } from '../../server/content/args';
import { writePageFrame } from './pageFrame';
import { writePageRequests } from './pageRequests';
import { writeServiceWorker } from './serviceWorker';

void runCli('tsx scripts/web/finish.ts DIR', async () => {
  const dist = process.argv[2] ?? 'dist';
  await writePageFrame(dist);
  writePageRequests(dist);
  await writeServiceWorker(dist);
});
