import { Linking } from 'react-native';

// Links come from content we do not control: only web addresses leave the
// app, and only when the platform says it can open them. Anything else
// (javascript:, intent:, file:, an empty or missing link) does nothing.
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

export function isWebAddress(link: unknown): link is string {
  if (typeof link !== 'string' || !WEB_ADDRESS.test(link.trim())) return false;
  try {
    const { protocol, hostname } = new URL(link.trim());
    return (protocol === 'http:' || protocol === 'https:') && hostname !== '';
  } catch {
    return false;
  }
}

/** Opens `link` outside the app (a new tab on the web); true when it did. */
export async function openSafeLink(link: unknown): Promise<boolean> {
  if (!isWebAddress(link)) return false;
  const url = link.trim();
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
