import {
  useCallback,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';

import type { DialogSheetBodyProps } from './DialogSheetBody';
import { loadMotionParts } from './loadMotionParts';
import { useMotionParts } from './motionPartsState';
import { useSheetRegistry } from './SheetHost';

/** How an owner opens and closes its sheet. */
export type SheetControl = { present(): void; dismiss(): void };

type Props = Omit<DialogSheetBodyProps, 'ref'> & { ref: Ref<SheetControl> };

/**
 * A bottom sheet that is a dialog: opened and closed through the ref, closed by a swipe
 * down, the backdrop or Escape; named by its label; focus moves into it, stays inside it
 * and returns to the opener. Its content exists only while it is open.
 *
 * Nothing of it is drawn until it is first opened; it is then drawn by the sheet host.
 * Opened before the sheet code has arrived, it opens as soon as that code is there.
 */
export function DialogSheet({ ref, ...props }: Props) {
  const registry = useSheetRegistry();
  const key = useId();
  const [wanted, setWanted] = useState(false);
  const body = useRef<SheetControl | null>(null);
  const presentOnArrival = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      present() {
        if (body.current) {
          body.current.present();
          return;
        }
        presentOnArrival.current = true;
        setWanted(true);
        loadMotionParts().catch(() => {
          // Not fetched (offline): the next press asks again.
          presentOnArrival.current = false;
        });
      },
      dismiss() {
        presentOnArrival.current = false;
        body.current?.dismiss();
      },
    }),
    [],
  );

  const attach = useCallback((sheet: SheetControl | null) => {
    body.current = sheet;
    if (!sheet || !presentOnArrival.current) return;
    presentOnArrival.current = false;
    sheet.present();
  }, []);

  // Handed over at every drawing of the owner, so the sheet shows what the owner shows.
  useLayoutEffect(() => {
    if (wanted) registry.put(key, <HostedSheet sheetRef={attach} {...props} />);
  });
  useLayoutEffect(() => () => registry.remove(key), [registry, key]);
  return null;
}

function HostedSheet({
  sheetRef,
  ...props
}: Omit<DialogSheetBodyProps, 'ref'> & { sheetRef: (sheet: SheetControl | null) => void }) {
  const parts = useMotionParts();
  if (!parts) return null;
  return <parts.DialogSheetBody ref={sheetRef} {...props} />;
}
