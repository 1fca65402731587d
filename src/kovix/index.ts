export { KovixLoanLinkType } from '../tracker';
export { KovixAssets } from './kovix_assets';
export { KovixConfig } from './kovix_config';
export {
  type KovixAmountFormatter,
  KovixLoanForm,
  KovixLoanFormAmountItem,
  type KovixLoanFormAmountItemProps,
  KovixLoanFormBankOfferItem,
  KovixLoanFormItemTitle,
  KovixLoanFormItemValue,
  KovixLoanFormPeriodPresenterItem,
  type KovixLoanFormPeriodPresenterItemProps,
  KovixLoanFormPeriodSliderItem,
  type KovixLoanFormPeriodSliderItemProps,
  type KovixLoanFormProps,
  type KovixPeriodFormatter,
  useKovixLoanValue,
} from './kovix_loan_form';
export {
  KovixLoanFormController,
  type KovixLoanFormControllerOptions,
  LOAN_FORM_LINK_TYPE_KEY,
} from './kovix_loan_form_controller';
export { KOVIX_LOAN_OBJECT_TYPE_PARTNER_NAMES, KovixLoanObjectType } from './kovix_loan_object_type';
export {
  buildKovixLoanUrl,
  KOVIX_DEFAULT_LOAN_AMOUNT,
  KOVIX_DEFAULT_LOAN_PERIOD,
  KOVIX_LOAN_PERIODS,
} from './kovix_loan_url';
export { KovixLoanValue } from './kovix_loan_value';
