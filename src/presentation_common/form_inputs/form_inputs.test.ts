/*
 * Checks the form inputs from outside: tables pair a value with the error its edited input must
 * report, and the last block reads the pure flag, validity and text form. Expected errors are
 * plain strings, so the tables rely on each enumeration member being equal to its own name.
 */
import { describe, expect, it } from 'vitest';
import { EmailInput } from './email_input';
import { MessageInput } from './message_input';
import { NameInput } from './name_input';
import { PHONE_NUMBER_PATTERN, PHONE_PREFIX_PATTERN, PhoneInput } from './phone_input';

describe('EmailInput', () => {
  // The '\n' row holds because $ without the m flag matches just at the very end in JavaScript, so
  // a trailing line break is refused like the trailing blank.
  it.each([
    ['', 'empty'],
    ['jan.kowalski@example.pl', null],
    ['Jan.Kowalski+oferty@Example.COM', null],
    ['a_b%c-d@sub.example.info', null],
    ['jan@example.p', 'invalid'],
    ['jan kowalski@example.pl', 'invalid'],
    ['jan@example.pl ', 'invalid'],
    ['łukasz@example.pl', 'invalid'],
    ['jan@example.pl\n', 'invalid'],
    ['jan@@example.pl', 'invalid'],
    ['jan.example.pl', 'invalid'],
  ])('%j has error %s', (value, error) => {
    expect(EmailInput.edited(value).error).toBe(error);
  });
});

describe('PhoneInput', () => {
  // The rows sit on the pattern limits: 7 and 12 digits pass while 6 and 13 fail, and '+380'
  // passes with three digits while '+4800' has one too many.
  it.each([
    [PHONE_NUMBER_PATTERN, '', 'empty'],
    [PHONE_NUMBER_PATTERN, '1234567', null],
    [PHONE_NUMBER_PATTERN, '123456789012', null],
    [PHONE_NUMBER_PATTERN, '123456', 'invalid'],
    [PHONE_NUMBER_PATTERN, '1234567890123', 'invalid'],
    [PHONE_NUMBER_PATTERN, '600 100 200', 'invalid'],
    [PHONE_PREFIX_PATTERN, '+4', null],
    [PHONE_PREFIX_PATTERN, '+380', null],
    [PHONE_PREFIX_PATTERN, '48', 'invalid'],
    [PHONE_PREFIX_PATTERN, '+4800', 'invalid'],
    [PHONE_PREFIX_PATTERN, '+', 'invalid'],
  ])('%s: %j has error %s', (pattern, value, error) => {
    expect(PhoneInput.edited(pattern, value).error).toBe(error);
  });
});

describe('NameInput and MessageInput', () => {
  it.each([
    [NameInput.edited(''), 'empty'],
    [NameInput.edited('J'), 'invalid'],
    [NameInput.edited('😀'), 'invalid'],
    [NameInput.edited('Jo'), null],
    [MessageInput.edited(''), 'empty'],
    [MessageInput.edited(' '), null],
  ])('%s has error %s', (input, error) => {
    expect(input.error).toBe(error);
  });
});

describe('text form', () => {
  it('tells the state of an input without its value', () => {
    const pure = EmailInput.pure('jan@example.pl');
    const edited = NameInput.edited('J');
    expect([pure.isPure, pure.isValid, edited.isPure, edited.isValid]).toEqual([true, true, false, false]);
    // The address counts 3 + 1 + 7 + 3 = 14 characters; the class name comes from
    // constructor.name, so renaming the class changes this text.
    expect(String(pure)).toBe(
      'EmailInput<string, EmailInputError>.pure(value: <14 characters>, isValid: true, error: null)',
    );
    expect(String(edited)).toBe(
      'NameInput<string, NameInputError>.edited(value: <1 characters>, isValid: false, error: NameInputError.invalid)',
    );
    // Guards the privacy rule by itself, even if the exact text above is later rewritten.
    expect(String(pure)).not.toContain('jan');
  });
});
