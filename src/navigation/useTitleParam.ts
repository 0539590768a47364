import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { takesTitleParam } from './titleParamRoutes';

/** Sets a route's `title` parameter as its header title, once, when first shown. */
export function useTitleParam(): void {
  const route = useRoute();
  const navigation = useNavigation();

  useEffect(() => {
    const title = (route.params as { title?: unknown } | undefined)?.title;
    if (takesTitleParam(route.name) && typeof title === 'string') navigation.setOptions({ title });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
