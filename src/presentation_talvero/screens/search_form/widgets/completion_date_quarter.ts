import { DateTime, DateTimeExtension } from '../../../../foundation';

/** The last day of each quarter's last month. */
const QUARTER_END_DAYS = [31, 30, 30, 31] as const;

/**
 * One choice of the completion-date field: a span of quarters, open at the
 * start (already completed) or at the end (and further). Options are told
 * apart by identity only.
 */
export class CompletionDateQuarter {
  constructor(
    readonly from: DateTime | null,
    readonly to: DateTime | null,
  ) {}

  /** Whether a search's completion-date range lies within this option. */
  containsRange(rangeFrom: DateTime | null, rangeTo: DateTime | null): boolean {
    const { from, to } = this;
    if (from !== null && to !== null) {
      return rangeFrom !== null && rangeTo !== null && !from.isAfter(rangeFrom) && !to.isBefore(rangeTo);
    }
    if (from !== null) return rangeFrom !== null && !rangeFrom.isBefore(from);
    if (to !== null) return rangeTo !== null && !rangeTo.isAfter(to);
    return false;
  }
}

/** Quarter `quarter` (1 to 4) of `year`: from its first second to its last, each end only when asked for. */
export function buildCompletionDateQuarter(
  quarter: number,
  year: number,
  { withDateFrom = true, withDateTo = true }: { withDateFrom?: boolean; withDateTo?: boolean } = {},
): CompletionDateQuarter {
  const firstMonth = (quarter - 1) * 3 + 1;
  const from = withDateFrom ? DateTime.local(year, firstMonth, 1, 0, 0, 0) : null;
  const to = withDateTo
    ? DateTime.local(year, firstMonth + 2, QUARTER_END_DAYS[quarter - 1] ?? 31, 23, 59, 59)
    : null;
  return new CompletionDateQuarter(from, to);
}

/** The texts the options are labelled with. */
export interface CompletionDateLabels {
  readonly alreadyCompleted: string;
  readonly completedInQuarter: (quarter: number, year: number) => string;
  readonly andFurther: string;
}

export interface CompletionDateOption {
  readonly quarter: CompletionDateQuarter;
  /** In lower case; the field capitalises it. */
  readonly label: string;
}

/**
 * The five choices on the day `today`: completed by the end of the last
 * quarter, this quarter, the next two, and from the one after onwards.
 */
export function completionDateOptions(today: DateTime, labels: CompletionDateLabels): CompletionDateOption[] {
  let quarter = DateTimeExtension.quarter(today);
  let year = today.year;
  const previousQuarter = quarter === 1 ? 4 : quarter - 1;
  const previousYear = quarter === 1 ? year - 1 : year;
  const options: CompletionDateOption[] = [
    {
      quarter: buildCompletionDateQuarter(previousQuarter, previousYear, { withDateFrom: false }),
      label: labels.alreadyCompleted.toLowerCase(),
    },
  ];
  for (let index = 0; index < 4; index++) {
    const last = index === 3;
    const label = labels.completedInQuarter(quarter, year) + (last ? labels.andFurther : '');
    options.push({
      quarter: buildCompletionDateQuarter(quarter, year, { withDateTo: !last }),
      label: label.toLowerCase(),
    });
    if (quarter === 4) {
      quarter = 1;
      year++;
    } else {
      quarter++;
    }
  }
  return options;
}

/** The first option that holds the range, as a one-element list; null when none does. */
export function selectedCompletionDateOption(
  options: readonly CompletionDateOption[],
  rangeFrom: DateTime | null,
  rangeTo: DateTime | null,
): number[] | null {
  const index = options.findIndex((option) => option.quarter.containsRange(rangeFrom, rangeTo));
  return index < 0 ? null : [index];
}
