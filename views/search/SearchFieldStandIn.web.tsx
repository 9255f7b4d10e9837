import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import {
  selectSearchText,
  selectShouldSearchFieldFocus,
  updateSearchText,
  updateShouldSearchFieldFocus,
} from '../../store/searchSlice';
import { useAppTheme } from '../../theme/useAppTheme';
import { SearchFieldBox } from './SearchFieldBox';
import { searchFieldTarget, watchSearchField } from './searchFieldFocus';
import { searchFieldStyles as styles } from './searchFieldStyles';

let fieldArrived = false;

/** Hands the stand-in's focus and caret to the search field once it is drawn. */
function takeOver(standIn: HTMLInputElement | null, field: HTMLInputElement) {
  if (!standIn || document.activeElement !== standIn) return;
  field.focus();
  const end = field.value.length;
  field.setSelectionRange(end, end);
}

/**
 * The search field as it looks, drawn with the tab before the search screen's code has
 * arrived. It takes the second press's focus and what is typed, writing each key to
 * the store as the field does; the field starts from that text and is handed the
 * focus when it comes, so nothing typed meanwhile is lost.
 */
function StandInField({ onGone }: { onGone: () => void }) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [startText] = useState(() => selectSearchText(store.getState()));
  const shouldFocus = useAppSelector(selectShouldSearchFieldFocus);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    if (!shouldFocus) return;
    input.current?.focus();
    dispatch(updateShouldSearchFieldFocus(false));
  }, [shouldFocus, dispatch]);

  useLayoutEffect(
    () =>
      watchSearchField((field) => {
        takeOver(input.current as unknown as HTMLInputElement | null, field as HTMLInputElement);
        onGone();
      }),
    [onGone],
  );

  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.searchBackground }]}>
      <SearchFieldBox>
        <TextInput
          ref={input}
          defaultValue={startText}
          onChangeText={(text) => dispatch(updateSearchText(text))}
          placeholder={t('yuHEgVlDKn')}
          placeholderTextColor={colors.outline}
          accessibilityLabel={t('yuHEgVlDKn')}
          role="searchbox"
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.input, { color: colors.text }]}
          testID="search-field-stand-in"
        />
      </SearchFieldBox>
    </View>
  );
}

/** Stands in for the search field until the field has been drawn once. */
export function SearchFieldStandIn() {
  const [arrived, setArrived] = useState(() => fieldArrived || searchFieldTarget() !== null);
  const [onGone] = useState(() => () => {
    fieldArrived = true;
    setArrived(true);
  });
  if (arrived) return null;
  return <StandInField onGone={onGone} />;
}
