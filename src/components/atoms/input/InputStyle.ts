/*
 * Builds one stylesheet for the field family: text box, label, eye button, search panel, result
 * rows and chips. Each call creates a new sheet, so components memoize it on the theme, the light
 * flag and the alignment. The alignment flag moves the field's text and its label together, and
 * widens the side padding from 5 to 10. The vertical inset is spread in from a per-platform
 * module. The search bar's negative top lifts it above the panel by the top bar height read at
 * call time.
 */
import { StyleSheet } from 'react-native';
import { Navigation } from '../../../platform/navigation';
import { isIOS } from '../../../platform/persona';
import type { Theme } from '../../../theme';
import { verticalInset } from './platformInset';

/** Style factory of `Input`, `Label` and `Picker`, given the left-alignment flag. */
export const InputStyle = (theme: Theme, isLight: boolean, leftAlign: boolean) =>
  StyleSheet.create({
    container: { marginBottom: 5 },
    input: {
      fontSize: 18,
      fontFamily: theme.font.regular,
      color: theme.primaryColor,
      backgroundColor: isLight ? '#F6F6F6' : '#676767',
      borderWidth: 1,
      borderColor: theme.borderColor,
      borderRadius: 5,
      paddingHorizontal: leftAlign ? 10 : 5,
      ...verticalInset,
      textAlign: leftAlign ? 'left' : 'center',
      // no platform underline or focus outline
      textDecorationLine: 'none',
    },
    box: {
      backgroundColor: isLight ? '#F6F6F6' : '#676767',
      borderWidth: 1,
      borderColor: theme.borderColor,
      borderRadius: 5,
      paddingHorizontal: 5,
      justifyContent: 'center',
    },
    label: {
      fontSize: 14,
      fontFamily: theme.font.bold,
      textTransform: 'uppercase',
      color: theme.primaryColor,
      paddingBottom: 5,
      textAlign: leftAlign ? 'left' : 'center',
    },
    requiredMark: { fontFamily: theme.font.bold, color: theme.secondaryColor },
    eyePlace: { position: 'absolute', right: 5, bottom: -5 },
    eyeButton: { width: 40, height: 40, borderRadius: 20, marginBottom: 0 },
    eyeButtonFill: {
      width: 40,
      height: 40,
      borderRadius: 20,
      borderWidth: 0,
      paddingHorizontal: 0,
    },
    searchIcon: { position: 'absolute', top: 15, right: 10 },
    // the selected-items search input
    searchPanel: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: theme.backgroundColor,
      zIndex: 100,
      elevation: 100,
    },
    // one top-bar height above the panel
    searchBar: {
      position: 'absolute',
      top: -Navigation.constants().topBarHeight,
      left: 0,
      right: 0,
    },
    searchResultRow: {
      borderBottomWidth: 1,
      borderStyle: isIOS ? 'solid' : 'dashed',
      borderBottomColor: theme.borderColor,
      paddingVertical: 10,
    },
    chipRow: { flexDirection: 'row', flexWrap: 'wrap' },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: theme.borderColor,
      borderRadius: 15,
      paddingHorizontal: 10,
      paddingVertical: 4,
      margin: 3,
    },
    chipIcon: { marginLeft: 5 },
  });

/**
 * Taken from the factory's return value, so a style added, renamed or removed there changes this
 * type as well, and users of a missing key fail to compile.
 */
export type InputStyles = ReturnType<typeof InputStyle>;
