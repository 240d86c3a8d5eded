/*
 * Holds the styles shared by the date dialog and the drop-down: a dimmed veil centring a white
 * panel, the stepper columns, the buttons, the list items and the closed field. The panel is
 * capped at 80% of the veil's height, so a long list scrolls inside it. itemSelected sets only
 * colour and weight and must come after itemText in a style array to override its colour.
 */
import { StyleSheet } from 'react-native';

export const panelStyles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  panel: {
    backgroundColor: '#FFF',
    borderRadius: 10,
    padding: 16,
    minWidth: 280,
    maxWidth: '100%',
    maxHeight: '80%',
  },
  columns: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  column: { alignItems: 'center', marginHorizontal: 6 },
  step: { paddingHorizontal: 12, paddingVertical: 6 },
  stepText: { fontSize: 18, color: '#26673E' },
  value: { fontSize: 22, color: '#1A1A17', minWidth: 44, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
  actionText: { fontSize: 15, color: '#26673E', fontWeight: '600' },
  item: { paddingVertical: 12, paddingHorizontal: 8 },
  itemText: { fontSize: 16, color: '#1A1A17' },
  itemSelected: { color: '#26673E', fontWeight: '600' },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  fieldText: { fontSize: 18, textAlign: 'center', flex: 1 },
  caret: { fontSize: 12, marginLeft: 6 },
});
