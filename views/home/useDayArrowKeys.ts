import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

const STEPS: Record<string, 1 | -1> = { ArrowRight: 1, ArrowLeft: -1 };

/**
 * In a browser, Left and Right turn the day while focus is anywhere in the day
 * area; keys typed into a field stay the field's.
 */
export function useDayArrowKeys(area: RefObject<unknown>, turn: (step: 1 | -1) => void) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = area.current as HTMLElement | null;
    if (!element) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const step = STEPS[event.key];
      if (!step || event.defaultPrevented) return;
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const target = event.target as HTMLElement;
      if (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName)) return;
      event.preventDefault();
      turn(step);
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [area, turn]);
}
