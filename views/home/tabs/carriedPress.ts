import type { RefObject } from 'react';

/**
 * On phones the strip reorders from the start: there is no plain strip whose press
 * would need carrying over.
 */
export function useCarriedPress(_strip: RefObject<unknown>, _reorderable: boolean) {}
