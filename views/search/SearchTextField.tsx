import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectSearchText,
  selectShouldSearchFieldFocus,
  updateSearchText,
  updateShouldSearchFieldFocus,
} from '../../store/searchSlice';
import { useAppTheme } from '../../theme/useAppTheme';
import { Icon } from '../shell/Icon';
import { IconButton } from '../shell/IconButton';
import { setSearchFieldTarget } from './searchFieldFocus';

type ClearProps = { onPress: () => void; color: string; label: string };

/**
 * The field's clear button and magnifier do not change with the text: kept apart, so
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

const Magnifier = memo(function Magnifier({ color }: { color: string }) {
  return <Icon name="magnify" size={24} color={color} style={styles.magnify} />;
});

/**
 * The search text, written to the store on every keystroke; a second tab press
 * focuses it. A plain text field in the kit's look: the kit's own field restarts a
 * label animation on every change of its value, frames that a search typed at
 * speed over many entries cannot spare.
 */
export function SearchTextField() {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const text = useAppSelector(selectSearchText);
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

  const change = useCallback((value: string) => dispatch(updateSearchText(value)), [dispatch]);
  const clear = useCallback(() => {
    dispatch(updateSearchText(''));
    field.current?.focus();
  }, [dispatch]);

  return (
    <View style={[styles.field, { backgroundColor: colors.searchField }]}>
      <Magnifier color={colors.outline} />
      <TextInput
        ref={keepField}
        value={text}
        onChangeText={change}
        placeholder={t('yuHEgVlDKn')}
        placeholderTextColor={colors.outline}
        accessibilityLabel={t('yuHEgVlDKn')}
        // A search field, not a search landmark: a browser then reads it as a field to type in.
        role="searchbox"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={[styles.input, { color: colors.text }]}
        testID="search-field"
      />
      {text ? <ClearButton onPress={clear} color={colors.outline} label={t('Sq7VdL3mXc')} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 8,
    borderRadius: 10,
  },
  magnify: { marginLeft: 12, marginRight: 8 },
  input: { flex: 1, alignSelf: 'stretch', fontSize: 16, paddingVertical: 10, paddingRight: 12 },
  close: { margin: 0, marginRight: 4 },
});
