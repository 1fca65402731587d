/*
 * Takes both text styles from the app theme and sets no width, so the two stacked lines fill
 * whatever column the parent gives them.
 */
import { useAppTheme } from '../../utils/accessors/app_accessors';

/** The hint's title, upper-cased, over its question. */
export function HintHeader({ title, question }: { title: string; question: string }) {
  const theme = useAppTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8 }}>
      <span style={{ ...theme.hintHeaderTextStyle }}>{title.toUpperCase()}</span>
      <span style={{ ...theme.hintBodyTextStyle }}>{question}</span>
    </div>
  );
}
