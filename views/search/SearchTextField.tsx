import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useTranslate } from '../../i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectSearchText,
  selectShouldSearchFieldFocus,
  updateSearchText,
  updateShouldSearchFieldFocus,
} from '../../store/searchSlice';
import { useAppTheme } from '../../theme/useAppTheme';

/** The search text, written to the store on every keystroke; a second tab press focuses it. */
export function SearchTextField() {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const text = useAppSelector(selectSearchText);
  const shouldFocus = useAppSelector(selectShouldSearchFieldFocus);
  const field = useRef<NativeTextInput>(null);

  useEffect(() => {
    if (!shouldFocus) return;
    field.current?.focus();
    dispatch(updateShouldSearchFieldFocus(false));
  }, [shouldFocus, dispatch]);

  const change = useCallback((value: string) => dispatch(updateSearchText(value)), [dispatch]);
  const clear = useCallback(() => {
    dispatch(updateSearchText(''));
    field.current?.focus();
  }, [dispatch]);

  return (
    <TextInput
      ref={field}
      value={text}
      onChangeText={change}
      placeholder={t('yuHEgVlDKn')}
      accessibilityLabel={t('yuHEgVlDKn')}
      accessibilityRole="search"
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      mode="flat"
      dense
      underlineColor="transparent"
      activeUnderlineColor="transparent"
      textColor={colors.text}
      placeholderTextColor={colors.outline}
      style={[styles.field, { backgroundColor: colors.searchField }]}
      left={
        // A sign, not a control: kept out of the Tab order and away from screen readers.
        <TextInput.Icon
          icon="magnify"
          color={colors.outline}
          tabIndex={-1}
          aria-hidden
          testID="search-magnify"
        />
      }
      right={
        text ? (
          <TextInput.Icon
            icon="close"
            color={colors.outline}
            onPress={clear}
            accessibilityLabel={t('Sq7VdL3mXc')}
            testID="search-clear"
          />
        ) : undefined
      }
      testID="search-field"
    />
  );
}

const styles = StyleSheet.create({
  field: {
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 8,
    borderRadius: 10,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});
