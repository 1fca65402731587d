/*
 * Lays out a listing's text parameters as one column of label and value rows, broken up by
 * category titles. The list drops invalid entries first, then picks a title or a row for each
 * remaining entry by its type. Row values are shown in lower case, and a missing value becomes an
 * empty text, so its label still appears.
 */
import { useTheme } from '@mui/material/styles';
import { ListUtils } from '../../../../foundation';
import { useAppTheme } from '../../../../presentation_common';
import { PropertyDetailParamStringType } from '../property_detail_param_string_type';
import type { PropertyDetailParamStringValue } from '../property_detail_param_string_value';
import { PropertyDetailParamCategory } from './property_detail_param_category';

/**
 * Upper limit in pixels for the label column: a row 300 wide gives the label 150, while one 400
 * wide gives it 170 and leaves the rest to the value.
 */
const LABEL_COLUMN_MAX = 170;
const COLUMN_GAP = 16;
const ROW_GAP = 14;
/**
 * Used twice, as the room kept free beside the label and as the least width of the leader line. A
 * long label therefore wraps before it can push the line out.
 */
const LABEL_END_GAP = 8;

/** A label and its value: the label column is half the width, at most 170, with a leader line after the label. */
export function PropertyDetailStringParam({ label, value }: { label: string; value: string }) {
  // The label keeps its own style but borrows the value's font size, so both texts on a row match
  // in size.
  const theme = useAppTheme();
  const muiTheme = useTheme();
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `min(50%, ${LABEL_COLUMN_MAX}px) 1fr`,
        columnGap: COLUMN_GAP,
        alignItems: 'end',
      }}
      data-testid="property-detail-string-param"
    >
      <div style={{ display: 'flex', alignItems: 'flex-end', minWidth: 0 }}>
        <span
          style={{
            ...theme.detailLabelTextStyle,
            fontSize: theme.detailValueTextStyle.fontSize,
            maxWidth: `calc(100% - ${LABEL_END_GAP}px)`,
            overflowWrap: 'anywhere',
          }}
        >
          {label}
        </span>
        <span
          aria-hidden={true}
          style={{ flex: 1, minWidth: LABEL_END_GAP, borderBottom: `1px solid ${muiTheme.palette.divider}` }}
        />
      </div>
      <span style={{ ...theme.detailValueTextStyle, minWidth: 0, overflowWrap: 'anywhere' }}>
        {value.toLocaleLowerCase()}
      </span>
    </div>
  );
}

/** The listing's labelled values in order, with their category titles; nothing for an empty list. */
export function PropertyDetailStringParamList({
  params,
}: {
  params: readonly PropertyDetailParamStringValue[];
}) {
  // Everything below works on the filtered list, so a list holding nothing but invalid entries
  // also draws nothing.
  const valid = params.filter((param) => param.isValid);
  if (valid.length === 0) return null;
  // Keys are built from the filtered list because they are looked up by its index below. Building
  // them from params would shift them after the first dropped entry.
  const keys = ListUtils.identityKeys(valid, (param) => `${param.type}:${param.label}`);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: ROW_GAP }}
      data-testid="property-detail-string-params"
    >
      {valid.map((param, index) =>
        param.type === PropertyDetailParamStringType.category ? (
          <PropertyDetailParamCategory key={keys[index]} title={param.label} />
        ) : (
          <PropertyDetailStringParam key={keys[index]} label={param.label} value={param.value ?? ''} />
        ),
      )}
    </div>
  );
}
