import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import {
  selectHasSearchText,
  selectSearchText,
  selectShouldSearchFieldFocus,
  updateSearchText,
  updateShouldSearchFieldFocus,
} from '../../store/searchSlice';
import { useAppTheme } from '../../theme/useAppTheme';
import { IconButton } from '../shell/IconButton';
import { SearchFieldBox } from './SearchFieldBox';
import { SearchInput } from './SearchInput';
import { setSearchFieldTarget } from './searchFieldFocus';
import { searchFieldStyles } from './searchFieldStyles';

type ClearProps = { onPress: () => void; color: string; label: string };

/**
 * The field's clear button does not change with the text: kept apart, so
 * that a keystroke redraws the field alone and not the kit's button with it.
 */
const ClearButton = memo(function ClearButton({ onPress, color, label }: ClearProps) {
  return (
    <IconButton
      icon="close"
      iconColor={color}
      size={22}
      onPress={onPress}
      accessibilityLabel={label}
      style={styles.close}
      testID="search-clear"
    />
  );
});

/**
 * The field keeps its own text. It starts from the store's, and starts again (as a
 * new field) when the store's text changes by other means than the field, as when
 * the whole state is replaced. `wrote` tells it what the field has written.
 */
function useFieldStart() {
  const store = useAppStore();
  const [start, setStart] = useState(() => ({
    text: selectSearchText(store.getState()),
    generation: 0,
  }));
  const writtenRef = useRef(start.text);
  useEffect(
    () =>
      store.subscribe(() => {
        const text = selectSearchText(store.getState());
        if (text === writtenRef.current) return;
        writtenRef.current = text;
        setStart((before) => ({ text, generation: before.generation + 1 }));
      }),
    [store],
  );
  const wrote = useCallback((text: string) => {
    writtenRef.current = text;
  }, []);
  return { start, wrote };
}

/**
 * The search text, written to the store on every keystroke; a second tab press
 * focuses it. A plain text field in the kit's look: the kit's own field restarts a
 * label animation on every change of its value, frames that a search typed at
 * speed over many entries cannot spare. The field keeps its own text: a keystroke
 * goes to the store without drawing the field again, and the field draws again only
 * when the clear button comes or goes.
 */
export function SearchTextField() {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const hasText = useAppSelector(selectHasSearchText);
  const { start, wrote } = useFieldStart();
  const shouldFocus = useAppSelector(selectShouldSearchFieldFocus);
  const field = useRef<TextInput>(null);
  const keepField = useCallback((input: TextInput | null) => {
    field.current = input;
    setSearchFieldTarget(input);
  }, []);

  useEffect(() => {
    if (!shouldFocus) return;
    field.current?.focus();
    dispatch(updateShouldSearchFieldFocus(false));
  }, [shouldFocus, dispatch]);

  const change = useCallback(
    (value: string) => {
      wrote(value);
      dispatch(updateSearchText(value));
    },
    [dispatch, wrote],
  );
  const clear = useCallback(() => {
    wrote('');
    field.current?.clear();
    dispatch(updateSearchText(''));
    field.current?.focus();
  }, [dispatch, wrote]);

  return (
    <SearchFieldBox>
      <SearchInput
        key={start.generation}
        ref={keepField}
        defaultValue={start.text}
        onChangeText={change}
        placeholder={t('yuHEgVlDKn')}
        placeholderTextColor={colors.outline}
        accessibilityLabel={t('yuHEgVlDKn')}
        style={[styles.input, { color: colors.text }]}
        testID="search-field"
      />
      {hasText ? (
        <ClearButton onPress={clear} color={colors.outline} label={t('Sq7VdL3mXc')} />
      ) : null}
    </SearchFieldBox>
  );
}

const styles = StyleSheet.create({
  ...searchFieldStyles,
  close: { margin: 0, marginRight: 4 },
});
