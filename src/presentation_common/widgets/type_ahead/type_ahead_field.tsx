import {
  type ChangeEvent,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { TextEditingController } from '../layout/text_editing_controller';
import type { SuggestionsController } from './suggestions_controller';

/** Suggestions are asked for this long after the last keystroke. */
export const TYPE_AHEAD_DEBOUNCE_MS = 300;
/** The list opens and closes in this time. */
export const TYPE_AHEAD_ANIMATION_MS = 200;

/** What the host's text field must carry for the type-ahead to drive it and for screen readers to follow it. */
export interface TypeAheadInputProps {
  readonly inputRef: Ref<HTMLInputElement>;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  /** Spread on the `<input>` element itself (MUI: `slotProps.htmlInput`). */
  readonly htmlInputProps: {
    readonly role: 'combobox';
    readonly 'aria-autocomplete': 'list';
    readonly 'aria-expanded': boolean;
    readonly 'aria-controls': string;
    readonly 'aria-activedescendant'?: string;
    readonly autoComplete: 'off';
    readonly onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
    readonly onFocus: (event: FocusEvent<HTMLInputElement>) => void;
    readonly onBlur: (event: FocusEvent<HTMLInputElement>) => void;
  };
}

export interface TypeAheadFieldProps<T> {
  /** The field's text, owned by the host. */
  readonly controller: TextEditingController;
  readonly suggestionsController: SuggestionsController<T>;
  /** Typed text → suggestions. A rejection with an `AbortError` means a newer request took over: it is ignored. */
  readonly suggestionsCallback: (text: string) => Promise<readonly T[]>;
  /** Draws the text field; it must pass the given props on (see `TypeAheadInputProps`). */
  readonly builder: (props: TypeAheadInputProps) => ReactNode;
  readonly itemBuilder: (item: T) => ReactNode;
  /** A stable key of an item (its id); positions are not used, so rows keep their identity. */
  readonly itemKey: (item: T) => string;
  readonly onSelected: (item: T) => void;
  readonly emptyBuilder?: () => ReactNode;
  readonly loadingBuilder?: () => ReactNode;
  readonly errorBuilder?: (error: unknown) => ReactNode;
  /** The accessible name of the suggestion list. */
  readonly listLabel: string;
  /** Called when the field is tapped or focused. */
  readonly onTap?: () => void;
  /** Gap in pixels between the field and the list. */
  readonly offset?: number;
  /** The focus node: the host may hold the input element to focus or blur it. */
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly debounceMs?: number;
  readonly animationMs?: number;
}

type Phase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly items: readonly unknown[] }
  | { readonly kind: 'failed'; readonly error: unknown };

const idle: Phase = { kind: 'idle' };

function isAbortError(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && (error as Error).name === 'AbortError'
  );
}

/**
 * A text field with a list of suggestions right under it. Suggestions are
 * asked for 300 ms after the last keystroke (at once when the list opens);
 * only the newest request's answer is shown, and a superseded request's
 * `AbortError` is ignored. Arrow keys move through the list, Enter picks,
 * Escape closes; the list closes when the field loses the focus.
 */
export function TypeAheadField<T>(props: TypeAheadFieldProps<T>): ReactNode {
  const {
    controller,
    suggestionsController,
    builder,
    itemBuilder,
    itemKey,
    emptyBuilder,
    loadingBuilder,
    errorBuilder,
    listLabel,
    offset = 0,
    debounceMs = TYPE_AHEAD_DEBOUNCE_MS,
    animationMs = TYPE_AHEAD_ANIMATION_MS,
  } = props;
  const latest = useRef(props);
  latest.current = props;
  const listId = useId();
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const open = useSyncExternalStore(
    suggestionsController.subscribe,
    () => suggestionsController.isOpen,
    () => false,
  );
  const refreshCount = useSyncExternalStore(
    suggestionsController.subscribe,
    () => suggestionsController.refreshCount,
    () => 0,
  );
  const [phase, setPhase] = useState<Phase>(idle);
  const [active, setActive] = useState(-1);
  // The list stays drawn while it closes, so the closing animation can run.
  const [shown, setShown] = useState(false);
  const request = useRef(0);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loadedText = useRef<string | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  const unmounted = useRef(false);

  const load = useCallback((query: string) => {
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = null;
    const ticket = ++request.current;
    loadedText.current = query;
    setPhase({ kind: 'loading' });
    setActive(-1);
    latest.current.suggestionsCallback(query).then(
      (items) => {
        if (unmounted.current || ticket !== request.current) return;
        setPhase({ kind: 'loaded', items });
      },
      (error: unknown) => {
        if (unmounted.current || ticket !== request.current || isAbortError(error)) return;
        setPhase({ kind: 'failed', error });
      },
    );
  }, []);

  const schedule = useCallback(
    (query: string) => {
      if (debounce.current !== null) clearTimeout(debounce.current);
      debounce.current = setTimeout(() => load(query), debounceMs);
    },
    [load, debounceMs],
  );

  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
      if (debounce.current !== null) clearTimeout(debounce.current);
    };
  }, []);

  // Opening asks at once for the text shown, unless its answer is already there.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the opening itself triggers a request
  useEffect(() => {
    if (!open) return;
    setShown(true);
    if (debounce.current !== null) return;
    if (loadedText.current !== controller.text || phase.kind === 'failed') load(controller.text);
  }, [open]);

  // An outside refresh asks again for the current text.
  useEffect(() => {
    if (refreshCount === 0) return;
    if (suggestionsController.isOpen) load(controller.text);
    else loadedText.current = null;
  }, [refreshCount, suggestionsController, controller, load]);

  useEffect(() => {
    if (open || !shown) return;
    const timer = setTimeout(() => setShown(false), animationMs);
    return () => clearTimeout(timer);
  }, [open, shown, animationMs]);

  const items = phase.kind === 'loaded' ? (phase.items as readonly T[]) : [];

  const select = (item: T) => {
    const { onSelected } = latest.current;
    suggestionsController.close();
    setActive(-1);
    onSelected(item);
    // The chosen text is the field's new text: its suggestions are stale.
    loadedText.current = null;
    if (!suggestionsController.retainsFocus) input.current?.blur();
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    controller.text = event.target.value;
    // Scheduled before opening, so the opening does not ask at once as well.
    schedule(event.target.value);
    suggestionsController.open();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    switch (event.key) {
      case 'ArrowDown':
        event.preventDefault();
        if (!suggestionsController.isOpen) suggestionsController.open();
        else if (items.length > 0) setActive((index) => (index + 1) % items.length);
        break;
      case 'ArrowUp':
        event.preventDefault();
        if (items.length > 0) setActive((index) => (index <= 0 ? items.length - 1 : index - 1));
        break;
      case 'Enter': {
        const item = items[active];
        if (suggestionsController.isOpen && item !== undefined) {
          event.preventDefault();
          select(item);
        }
        break;
      }
      case 'Escape':
        if (suggestionsController.isOpen) {
          event.preventDefault();
          suggestionsController.close();
        }
        break;
    }
  };

  const setInput = (element: HTMLInputElement | null) => {
    input.current = element;
    const outer = latest.current.inputRef;
    if (typeof outer === 'function') outer(element);
    else if (outer) (outer as { current: HTMLInputElement | null }).current = element;
  };

  const activeId = active >= 0 && active < items.length ? `${listId}-${active}` : undefined;
  const inputProps: TypeAheadInputProps = {
    inputRef: setInput,
    value: text,
    onChange,
    htmlInputProps: {
      role: 'combobox',
      'aria-autocomplete': 'list',
      'aria-expanded': open,
      'aria-controls': listId,
      ...(activeId !== undefined ? { 'aria-activedescendant': activeId } : {}),
      autoComplete: 'off',
      onKeyDown,
      onFocus: () => {
        latest.current.onTap?.();
        suggestionsController.open();
      },
      onBlur: () => suggestionsController.close(),
    },
  };

  let body: ReactNode = null;
  if (phase.kind === 'loading') body = loadingBuilder?.() ?? null;
  else if (phase.kind === 'failed') body = errorBuilder?.(phase.error) ?? null;
  else if (phase.kind === 'loaded' && items.length === 0) body = emptyBuilder?.() ?? null;

  return (
    <div style={{ position: 'relative' }}>
      {builder(inputProps)}
      <div
        id={listId}
        role="listbox"
        aria-label={listLabel}
        // Keeps the focus in the field while a row is pressed, so the blur does not close the list first.
        onMouseDown={(event) => event.preventDefault()}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: `calc(100% + ${offset}px)`,
          zIndex: 1300,
          display: shown ? 'block' : 'none',
          opacity: open ? 1 : 0,
          transform: open ? 'translateY(0)' : 'translateY(-4px)',
          transition: `opacity ${animationMs}ms ease, transform ${animationMs}ms ease`,
          pointerEvents: open ? 'auto' : 'none',
          maxHeight: '60vh',
          overflowY: 'auto',
        }}
      >
        {body !== null && <div role="presentation">{body}</div>}
        {items.map((item, index) => (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the combobox's input takes the keys for its rows (aria-activedescendant)
          <div
            key={itemKey(item)}
            id={`${listId}-${index}`}
            role="option"
            aria-selected={index === active}
            tabIndex={-1}
            onClick={() => select(item)}
            onMouseEnter={() => setActive(index)}
            style={{ cursor: 'pointer' }}
          >
            {itemBuilder(item)}
          </div>
        ))}
      </div>
    </div>
  );
}
