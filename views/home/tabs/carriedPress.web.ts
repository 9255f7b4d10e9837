import { useEffect, useRef, type RefObject } from 'react';

type HeldPress = {
  pointerId: number;
  pointerType: string;
  x: number;
  y: number;
  /** Where the press went down: a finger's moves go on being sent there, even once it is gone. */
  origin: EventTarget | null;
};

/**
 * A finger's moves go to the node it went down on, which the swap took off the page,
 * so the lifted tab cannot hold the browser back from panning: held back there until
 * the finger lifts, or the browser would cancel the drag.
 */
function keepFingerFromPanning(origin: EventTarget | null) {
  if (!origin) return;
  const hold = (event: Event) => {
    if (event.cancelable) event.preventDefault();
  };
  const end = () => {
    origin.removeEventListener('touchmove', hold);
    origin.removeEventListener('touchend', end);
    origin.removeEventListener('touchcancel', end);
  };
  origin.addEventListener('touchmove', hold, { passive: false });
  origin.addEventListener('touchend', end);
  origin.addEventListener('touchcancel', end);
}

/**
 * Presses again, where the pointer is, on what now lies under a press that is still
 * held: the strip that replaced the one it began on never saw it go down. Both the
 * pointer's own event (the drag layer's) and the mouse's or finger's (a press's hold)
 * are sent, for the same pointer, which is still down.
 */
function pressAgain(target: Element, press: HeldPress) {
  const at = { clientX: press.x, clientY: press.y, bubbles: true, cancelable: true };
  target.dispatchEvent(
    new PointerEvent('pointerdown', {
      ...at,
      pointerId: press.pointerId,
      pointerType: press.pointerType,
      isPrimary: true,
      button: 0,
      buttons: 1,
    }),
  );
  if (press.pointerType === 'mouse') {
    target.dispatchEvent(new MouseEvent('mousedown', { ...at, button: 0, buttons: 1 }));
    return;
  }
  keepFingerFromPanning(press.origin);
  const touch = new Touch({
    identifier: press.pointerId,
    target,
    clientX: press.x,
    clientY: press.y,
  });
  target.dispatchEvent(
    new TouchEvent('touchstart', {
      ...at,
      touches: [touch],
      targetTouches: [touch],
      changedTouches: [touch],
    }),
  );
}

/**
 * The strip is drawn first as a plain list and replaced by the one that reorders once
 * its code arrives. A press held on the plain strip across that moment goes on in the
 * new one, so a hold that began before still lifts the tab once it can.
 */
export function useCarriedPress(strip: RefObject<unknown>, reorderable: boolean) {
  const held = useRef<HeldPress | null>(null);

  useEffect(() => {
    const area = strip.current as HTMLElement | null;
    if (!area) return;
    const down = (event: PointerEvent) => {
      if (!event.isPrimary) return;
      const { pointerId, pointerType, clientX: x, clientY: y, target: origin } = event;
      held.current = { pointerId, pointerType, x, y, origin };
    };
    const move = (event: PointerEvent) => {
      const press = held.current;
      if (press?.pointerId !== event.pointerId) return;
      press.x = event.clientX;
      press.y = event.clientY;
    };
    const end = (event: PointerEvent) => {
      if (held.current?.pointerId === event.pointerId) held.current = null;
    };
    area.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move, true);
    window.addEventListener('pointerup', end, true);
    window.addEventListener('pointercancel', end, true);
    return () => {
      area.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move, true);
      window.removeEventListener('pointerup', end, true);
      window.removeEventListener('pointercancel', end, true);
    };
  }, [strip]);

  useEffect(() => {
    if (!reorderable || !held.current) return;
    // After the new strip's presses have been set up, which is done after it is drawn.
    const timer = setTimeout(() => {
      const press = held.current;
      const area = strip.current as HTMLElement | null;
      if (!press || !area) return;
      const target = document.elementFromPoint(press.x, press.y);
      if (target && area.contains(target)) pressAgain(target, press);
    }, 0);
    return () => clearTimeout(timer);
  }, [strip, reorderable]);
}
