import { Linking } from 'react-native';

import type { ContentApiClient } from '../../api';
import { stubContent } from '../../api/testing';
import { renderNavigation } from '../../navigation/renderNavigation';

// Test-only: a product's or a post's details screen opened through the navigation.

/** Every address can be opened unless a test says otherwise; the spy records what was opened. */
export function stubLinks() {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL');
  beforeEach(() => {
    canOpen.mockReset().mockResolvedValue(true);
    open.mockReset().mockResolvedValue(undefined);
  });
  return open;
}

/** Opens `route` for `id`, the record call answering `answer`. */
export async function openDetails(route: 'productdetails' | 'postdetails', method: keyof ContentApiClient, id: number, answer: unknown) {
  const api = stubContent({ [method]: async () => answer });
  const view = await renderNavigation();
  await view.go(route, { id });
  return { ...view, load: api[method] };
}
