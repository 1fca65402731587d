import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { OPTION_INDEX_ATTRIBUTE } from '../../../../presentation_common';

interface FocusedOption {
  /** The field's title: one field of a set has it. */
  readonly field: string;
  /** The option's place among the field's options. */
  readonly option: number;
}

/**
 * A choice field is drawn afresh whenever its selection changes, and the
 * whole set when the property type or transaction changes: the option a
 * keyboard user just pressed would be gone, and the focus with it, back to
 * the top of the page. The keeper outlives those redraws and hands the focus
 * to the same option of the new drawing.
 */
class SearchFormFocusKeeper {
  pending: FocusedOption | null = null;
}

const FocusKeeperContext = createContext<SearchFormFocusKeeper | null>(null);

/** Keeps the focus of the choice fields below across their redraws. */
export function SearchFormFocusKeeperScope({ children }: { children: ReactNode }) {
  const [keeper] = useState(() => new SearchFormFocusKeeper());
  return <FocusKeeperContext value={keeper}>{children}</FocusKeeperContext>;
}

const optionSelector = (index: number) => `[${OPTION_INDEX_ATTRIBUTE}="${index}"]`;

/**
 * For one choice field: `container` wraps its options, `noteFocus` is called
 * just before a change is sent, and each new drawing (`drawing` changes, or
 * the field is mounted anew) takes the focus back. An option no longer shown
 * (a child of a group that closed) passes it to the nearest one before it,
 * its group's owner.
 */
export function useOptionFocusKeeping(
  field: string,
  drawing: string,
): { container: RefObject<HTMLDivElement | null>; noteFocus: () => void } {
  const keeper = useContext(FocusKeeperContext);
  const container = useRef<HTMLDivElement | null>(null);

  const noteFocus = () => {
    const active = document.activeElement;
    const box = container.current;
    if (keeper === null || box === null || !(active instanceof HTMLElement) || !box.contains(active)) return;
    const option = Number(
      active.closest(`[${OPTION_INDEX_ATTRIBUTE}]`)?.getAttribute(OPTION_INDEX_ATTRIBUTE),
    );
    keeper.pending = Number.isInteger(option) && option >= 0 ? { field, option } : null;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: each new drawing of the options is the moment to look
  useLayoutEffect(() => {
    const pending = keeper?.pending;
    const box = container.current;
    if (keeper === null || pending == null || pending.field !== field || box === null) return;
    keeper.pending = null;
    for (let index = pending.option; index >= 0; index--) {
      const target = box.querySelector(optionSelector(index));
      if (target instanceof HTMLElement) {
        target.focus({ preventScroll: true });
        return;
      }
    }
  }, [drawing, keeper, field]);

  return { container, noteFocus };
}
