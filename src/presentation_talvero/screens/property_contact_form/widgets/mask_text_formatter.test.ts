/*
 * Checks a table of typed texts against what MaskTextFormatter shows (masked) and what it passes
 * on (unmasked).
 */
import { describe, expect, it } from 'vitest';
import { MaskTextFormatter } from './mask_text_formatter';

describe('MaskTextFormatter', () => {
  // In "+4812" the typed plus is dropped, the mask writes its own, and the fourth digit finds no
  // place. A lone "+" holds no digit, so not even the mask's plus appears.
  it.each([
    { mask: '### ### ### ###', typed: '123456789', masked: '123 456 789', unmasked: '123456789' },
    { mask: '### ### ### ###', typed: '12 34-5', masked: '123 45', unmasked: '12345' },
    { mask: '### ### ### ###', typed: '12345678901234', masked: '123 456 789 012', unmasked: '123456789012' },
    { mask: '+###', typed: '48', masked: '+48', unmasked: '48' },
    { mask: '+###', typed: '+4812', masked: '+481', unmasked: '481' },
    { mask: '+###', typed: '+', masked: '', unmasked: '' },
  ])('lays "$typed" into "$mask"', ({ mask, typed, masked, unmasked }) => {
    const formatter = new MaskTextFormatter(mask);
    expect([formatter.masked(typed), formatter.unmasked(typed)]).toEqual([masked, unmasked]);
  });
});
