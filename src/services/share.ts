// The phone's share sheet. A sheet the player closes counts as shared: the
// app has nothing more to say about it.
import { Share } from 'react-native';

import type { ShareOutcome } from './shareTypes';

export type { ShareOutcome } from './shareTypes';

export async function shareLink(title: string, url: string): Promise<ShareOutcome> {
  try {
    // Android passes on only the message, so the address goes there.
    await Share.share(title !== '' ? { title, message: url } : { message: url });
    return 'shared';
  } catch {
    return 'failed';
  }
}
