import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';

/** Makes the content of a dialog; the content closes the dialog through `useDialogClose`. */
export type DialogBuilder = () => ReactNode;

/** Opens a dialog over the screen; resolves when the dialog has closed. */
export type ShowDialog = (builder: DialogBuilder) => Promise<void>;

interface OpenDialog {
  readonly id: number;
  readonly builder: DialogBuilder;
  readonly close: () => void;
}

const ShowDialogContext = createContext<ShowDialog | null>(null);
const DialogCloseContext = createContext<() => void>(() => {});

/** The dialog facility of the views below: dialogs opened through it show stacked over them. */
export function DialogHost({ children }: { children?: ReactNode }) {
  const [open, setOpen] = useState<readonly OpenDialog[]>([]);
  const nextId = useRef(0);

  const show = useCallback<ShowDialog>(
    (builder) =>
      new Promise<void>((resolve) => {
        const id = nextId.current++;
        const close = () => {
          setOpen((dialogs) => dialogs.filter((dialog) => dialog.id !== id));
          resolve();
        };
        setOpen((dialogs) => [...dialogs, { id, builder, close }]);
      }),
    [],
  );
  const value = useMemo(() => show, [show]);

  return (
    <ShowDialogContext.Provider value={value}>
      {children}
      {open.map((dialog) => (
        <DialogCloseContext.Provider key={dialog.id} value={dialog.close}>
          {dialog.builder()}
        </DialogCloseContext.Provider>
      ))}
    </ShowDialogContext.Provider>
  );
}

/** The nearest dialog facility, or null outside every `DialogHost`. */
export function useShowDialog(): ShowDialog | null {
  return useContext(ShowDialogContext);
}

/** Closes the dialog this view is the content of (nothing outside a dialog). */
export function useDialogClose(): () => void {
  return useContext(DialogCloseContext);
}
