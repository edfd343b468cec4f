import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

type Visit = () => void | (() => void);

/**
 * Runs `visit` each time the screen comes into view, and what it returns when the screen leaves
 * it. The drawer keeps its routes mounted, so an effect on mounting would run on the first visit
 * only. The `visit` of the latest render runs.
 */
export function useEachVisit(visit: Visit): void {
  const latest = useRef(visit);
  useEffect(() => {
    latest.current = visit;
  });
  useFocusEffect(useCallback(() => latest.current(), []));
}
