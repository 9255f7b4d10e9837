import { StyleSheet } from 'react-native';

/** The search field's look, shared by the field and the stand-in drawn before its screen arrives. */
export const searchFieldStyles = StyleSheet.create({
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
});
