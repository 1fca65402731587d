/*
 * Pins three rules of Consent: which values count as given, that copyWith leaves the original
 * alone, and that equality looks only at the id.
 */
import { describe, expect, it } from 'vitest';
import { Consent } from './consent';

describe('Consent', () => {
  it.each([
    ['true', true],
    ['1', true],
    ['True', false],
    ['yes', false],
    ['', false],
    ['0', false],
  ])('with the value "%s" isSelected is %s', (value, expected) => {
    expect(new Consent({ id: 'rodo', value }).isSelected).toBe(expected);
  });

  it('copyWith changes only the value', () => {
    const consent = new Consent({
      id: 'marketing',
      isRequired: true,
      isVisible: true,
      messageShort: 'short',
      messageLong: 'long',
      value: '',
    });
    const copy = consent.copyWith('1');
    expect(copy).not.toBe(consent);
    // Spreading both into plain objects compares every field, so a field lost in copying would
    // fail here.
    expect({ ...copy }).toEqual({ ...consent, value: '1' });
    expect(consent.value).toBe('');
    expect(copy.isSelected).toBe(true);
  });

  it('is identified by its field name', () => {
    // The two differ in value and isRequired, which shows that neither takes part in equality.
    expect(new Consent({ id: 'a', value: '1' }).equals(new Consent({ id: 'a', isRequired: true }))).toBe(
      true,
    );
    expect(new Consent({ id: 'a' }).equals(new Consent({ id: 'b' }))).toBe(false);
    expect(new Consent({ id: 'marketing' }).toString()).toBe('Consent(id=marketing)');
  });
});
