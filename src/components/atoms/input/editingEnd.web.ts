import { useMemo, useRef } from 'react';
import type { BlurEvent, FocusEvent, TextInputSubmitEditingEvent } from 'react-native';
import type { EditingEndHandlers, FieldHandlers } from './editingEnd';

export type { EditingEndHandlers, FieldHandlers } from './editingEnd';

/**
 * The handlers to give the text box so that `onEnd` hears once each time an edit ends. A browser
 * text box has no end-of-editing event: an edit starts with the focus (or with typing after an
 * end) and ends at the first return key or loss of focus after that. A return key that also
 * takes the focus away ends it once.
 */
export function useEditingEnd(
  onEnd: (() => void) | undefined,
  { onFocus, onBlur, onChangeText, onSubmitEditing }: FieldHandlers,
): EditingEndHandlers {
  const editing = useRef(false);
  return useMemo(() => {
    const end = () => {
      if (!editing.current) return;
      editing.current = false;
      onEnd?.();
    };
    return {
      onFocus: (event: FocusEvent) => {
        editing.current = true;
        onFocus(event);
      },
      onChangeText: (text: string) => {
        editing.current = true;
        onChangeText(text);
      },
      onSubmitEditing: (event: TextInputSubmitEditingEvent) => {
        onSubmitEditing(event);
        end();
      },
      onBlur: (event: BlurEvent) => {
        onBlur(event);
        end();
      },
    };
  }, [onEnd, onFocus, onBlur, onChangeText, onSubmitEditing]);
}
