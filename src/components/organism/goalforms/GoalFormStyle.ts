import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme';

/** The frame shared by the goal and entry forms. */
export const GoalFormStyle = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundSecondaryColor },
    content: { flexGrow: 1, paddingBottom: 20 },
    label: { marginBottom: 10 },
    // the value fields between a rule above and below
    fields: {
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: theme.borderColor,
      paddingVertical: 10,
      marginVertical: 20,
    },
    save: { marginTop: 0 },
  });

/** The host's top bar stays hidden: the form screens draw their own. */
export const goalFormOptions = {
  topBar: { visible: false, drawBehind: true, elevation: 0 },
  layout: { componentBackgroundColor: 'black' },
} as const;
