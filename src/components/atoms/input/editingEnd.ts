import type { BlurEvent, FocusEvent, TextInputSubmitEditingEvent } from 'react-native';

/** The text box's own handlers that take part in telling when an edit ends. */
export interface FieldHandlers {
  onFocus: (event: FocusEvent) => void;
  onBlur: (event: BlurEvent) => void;
  onChangeText: (text: string) => void;
  onSubmitEditing: (event: TextInputSubmitEditingEvent) => void;
}

export interface EditingEndHandlers extends FieldHandlers {
  onEndEditing?: () => void;
}

/**
 * The handlers to give the text box so that `onEnd` hears once each time an edit ends. A phone's
 * text box reports that itself (when it gives up the focus), so the field's handlers stay as
 * they are.
 */
export function useEditingEnd(
  onEnd: (() => void) | undefined,
  handlers: FieldHandlers,
): EditingEndHandlers {
  return { ...handlers, onEndEditing: onEnd };
}
