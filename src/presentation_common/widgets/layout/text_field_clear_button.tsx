import IconButton from '@mui/material/IconButton';
import { type ReactNode, useSyncExternalStore } from 'react';
import type { TextEditingController } from './text_editing_controller';

export interface TextFieldClearButtonProps {
  readonly icon: ReactNode;
  /** The caller clears the field here. */
  readonly onPressed: () => void;
  readonly controller: TextEditingController;
  /** The accessible name, in the app's language ("Clear"). */
  readonly label: string;
}

/** The clear button at the end of a text field, shown only while the field holds text. */
export function TextFieldClearButton({ icon, onPressed, controller, label }: TextFieldClearButtonProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  if (text === '') return null;
  return (
    <IconButton
      aria-label={label}
      onClick={onPressed}
      sx={{ maxHeight: 16, padding: '0 8px', lineHeight: 0, boxSizing: 'content-box' }}
    >
      {icon}
    </IconButton>
  );
}
