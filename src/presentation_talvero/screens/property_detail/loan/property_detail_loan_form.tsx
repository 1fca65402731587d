/*
 * Lays out the mortgage section as a grid around KovixLoanForm and feeds it translated titles,
 * number formats and text styles. The controller belongs to the caller and is shared: the form
 * works on its value and the button calls its submitForm, so a submit uses the period chosen on
 * the slider. Both layouts use the same four named areas, and only the grid template changes with
 * the width.
 */
import Box from '@mui/material/Box';
import type { ReactElement, Ref } from 'react';
import { KOVIX_LOAN_PERIODS, KovixLoanForm, type KovixLoanFormController } from '../../../../kovix';
import { useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { PropertyDetailLoanButton } from './property_detail_loan_button';

const SPACING = 16;
const WIDE_ABOVE = 500;
/**
 * At the first wide width, 501px, the side margins leave 469px; this column and the 16px gap then
 * leave 253px for the form.
 */
const SIDE_COLUMN_WIDTH = 200;

export interface PropertyDetailLoanFormProps {
  controller: KovixLoanFormController;
  /** The element the price block's button scrolls to. */
  sectionRef?: Ref<HTMLDivElement>;
}

/**
 * The detail page's mortgage section: title and hint beside the form on
 * a wide page, everything in one column on a narrow one. The width is the
 * section's own (a container query), so it follows the pane it sits in.
 */
export function PropertyDetailLoanForm({
  controller,
  sectionRef,
}: PropertyDetailLoanFormProps): ReactElement {
  const translations = useTranslations();
  const theme = useAppTheme();
  // min-width includes its bound, so one pixel is added: a section of exactly 500px stays in one
  // column and 501px is the first wide one.
  const wide = `@container (min-width: ${WIDE_ABOVE + 1}px)`;
  const title = (
    <Box component="h2" sx={{ ...theme.sectionHeaderTextStyle, m: 0, mb: `${SPACING}px` }}>
      {translations.loanSectionTitle}
    </Box>
  );
  // The area has to be a name that both grid templates contain.
  const hint = (area: string) => (
    <Box sx={{ ...theme.loanLabelTextStyle, gridArea: area, mb: `${SPACING}px` }} data-testid="loan-hint">
      {translations.loanHint}
    </Box>
  );
  // Two boxes are needed because an element cannot answer its own container query: the outer one
  // is measured and the inner one reacts. On a wide page the flexible middle row takes the spare
  // height, so a tall form does not stretch the title's row.
  return (
    <Box ref={sectionRef} sx={{ containerType: 'inline-size' }} data-testid="property-detail-loan-form">
      <Box
        sx={{
          mx: `${SPACING}px`,
          pt: `${SPACING}px`,
          pb: `${SPACING}px`,
          borderBottom: 1,
          borderColor: 'divider',
          display: 'grid',
          gridTemplateColumns: '1fr',
          gridTemplateAreas: '"title" "form" "hint" "button"',
          [wide]: {
            gridTemplateColumns: `${SIDE_COLUMN_WIDTH}px 1fr`,
            gridTemplateRows: 'auto 1fr auto',
            gridTemplateAreas: '"title form" "hint form" "hint button"',
            columnGap: `${SPACING}px`,
            '& [data-area="button"]': { alignSelf: 'start' },
          },
        }}
      >
        <Box sx={{ gridArea: 'title' }}>{title}</Box>
        <Box sx={{ gridArea: 'form', minWidth: 0, mb: `${SPACING}px` }}>
          <KovixLoanForm
            amountTitle={translations.loanAmountTitle}
            controller={controller}
            bankOffersTitle={translations.loanBankOffersTitle}
            periodTitle={translations.loanPeriodTitle}
            amountFormatter={(amount) => translations.loanAmountText(amount)}
            titleStyle={theme.loanLabelTextStyle}
            valueStyle={theme.detailValueTextStyle}
            periodValues={KOVIX_LOAN_PERIODS}
            periodFormatter={(period) => translations.loanPeriodText(period)}
            itemSpacing={SPACING}
          />
        </Box>
        {hint('hint')}
        <Box sx={{ gridArea: 'button' }} data-area="button">
          <PropertyDetailLoanButton onPressed={() => controller.submitForm()} />
        </Box>
      </Box>
    </Box>
  );
}
