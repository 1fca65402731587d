import { StyledErrorInfo } from '../../../widgets/layout/styled_error_info';

/** A pane's or a drawer's load that failed, set off from the edges as the panes' other panels are. */
export function PropertySearchFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <div data-testid="property-search-failure" style={{ padding: 16 }}>
      <StyledErrorInfo error={error} onRefreshTap={onRetry} />
    </div>
  );
}
