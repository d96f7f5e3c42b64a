import { useNavigation } from '@react-navigation/native';
import { type RefObject, useEffect, useRef } from 'react';

/**
 * Turns true once the screen that calls it starts to be removed (back, a pop). On a phone the screen
 * stays drawn while it slides away, so its waits still end: what they would do counts only while
 * this is false.
 */
export function useLeaving(): RefObject<boolean> {
  const navigation = useNavigation();
  const leaving = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        leaving.current = true;
      }),
    [navigation],
  );
  return leaving;
}
