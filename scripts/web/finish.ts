// `tsx scripts/web/finish.ts DIR`: what every web build adds to Expo's
// export, in order: the common chunk out of the first load, Home's frame
// taken from the built app, the page's early requests, then the offline
// shell (whose precache takes the page as it ends up).
import { runCli } from '../../server/content/args';
import { writeCommonChunk } from './commonChunk';
import { writePageFrame } from './pageFrame';
import { writePageRequests } from './pageRequests';
import { writeServiceWorker } from './serviceWorker';

void runCli('tsx scripts/web/finish.ts DIR', async () => {
  const dist = process.argv[2] ?? 'dist';
  writeCommonChunk(dist);
  await writePageFrame(dist);
  writePageRequests(dist);
  await writeServiceWorker(dist);
});
