import { useMemo } from 'react';

import { useTranslate } from '../../../i18n/useTranslate';
import { UNTITLED_HEADER } from '../../shell/untitledHeader';
import { DetailHeaderRight } from './DetailHeaderRight';

/**
 * The navigator redraws its header whenever it is handed a new options object, so
 * the options depend only on which entry is shown and the language, never on the
 * entry's text.
 */
export function useDetailHeaderOptions(timelineId: string) {
  const t = useTranslate();
  const backTitle = t('LEMUazsUjy');
  return useMemo(
    () => ({
      ...UNTITLED_HEADER,
      headerBackTitle: backTitle,
      headerRight: () => <DetailHeaderRight timelineId={timelineId} />,
    }),
    [backTitle, timelineId],
  );
}
