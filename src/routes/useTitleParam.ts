import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** Sets the header title from a screen's `title` parameter, once it is text. */
export function useTitleParam(title: unknown): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (typeof title === 'string') navigation.setOptions({ title });
  }, [navigation, title]);
}
