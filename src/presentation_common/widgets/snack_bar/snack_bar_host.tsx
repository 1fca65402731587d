import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';

/** A button on a snack bar; pressing it closes the snack bar, then runs the action. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/** One message given to the host. */
export interface SnackBarHandle {
  /** Takes the message away: off the screen when it shows, out of the queue when it waits; else nothing. */
  close(): void;
}

export interface SnackBarMessenger {
  /** Shows the message in a snack bar; messages given while one shows wait their turn. */
  showSnackBar(message: string, action?: SnackBarAction): SnackBarHandle;
}

const SnackBarContext = createContext<SnackBarMessenger | null>(null);

interface Shown {
  readonly id: number;
  readonly message: string;
  readonly action: SnackBarAction | null;
}

/** The snack-bar host of the views below. */
export function SnackBarHost({
  children,
  autoHideMilliseconds = 4000,
}: {
  children?: ReactNode;
  autoHideMilliseconds?: number;
}) {
  const [queue, setQueue] = useState<readonly Shown[]>([]);
  const nextId = useRef(0);
  const showSnackBar = useCallback((message: string, action?: SnackBarAction) => {
    const id = nextId.current++;
    setQueue((shown) => [...shown, { id, message, action: action ?? null }]);
    return { close: () => setQueue((shown) => shown.filter((entry) => entry.id !== id)) };
  }, []);
  const messenger = useMemo(() => ({ showSnackBar }), [showSnackBar]);
  const current = queue[0] ?? null;
  const dismiss = () => setQueue((shown) => shown.slice(1));

  return (
    <SnackBarContext.Provider value={messenger}>
      {children}
      <Snackbar
        key={current?.id}
        open={current !== null}
        message={current?.message}
        autoHideDuration={autoHideMilliseconds}
        action={
          current?.action != null ? (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                const action = current.action;
                dismiss();
                action?.onPressed();
              }}
            >
              {current.action.label}
            </Button>
          ) : undefined
        }
        onClose={(_, reason) => {
          if (reason !== 'clickaway') dismiss();
        }}
      />
    </SnackBarContext.Provider>
  );
}

/** The nearest snack-bar host, or null outside every `SnackBarHost`. */
export function useSnackBarMessenger(): SnackBarMessenger | null {
  return useContext(SnackBarContext);
}
