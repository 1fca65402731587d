/*
 * Checks the shown-once flags against an in-memory preference store, covering reading, writing and
 * a store that fails. The cases fix both the answer and the stored form: a boolean under the group
 * prefix, with false for anything else.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InMemoryPreferenceBackend } from '../../platform/preferences';
import { recordLogs, testUserPreferences } from '../testing';
import { DataDisplayedUserPreferenceExtension } from './data_displayed_user_preference_extension';

const logs = recordLogs();
// The failure case compares the complete list of error messages, so entries from an earlier test
// must not remain.
afterEach(() => logs.clear());

describe('shown-once flags', () => {
  // Each row gives the case name, the entries stored beforehand and the expected answer. The last
  // row shows that a true under the ungrouped name is not picked up.
  it.each([
    ['nothing stored', [], false],
    [
      'true stored under the group',
      [['displayed_data/tutorial_main_displayed', '{"type":"bool","value":true}']],
      true,
    ],
    [
      'false stored under the group',
      [['displayed_data/tutorial_main_displayed', '{"type":"bool","value":false}']],
      false,
    ],
    [
      'true stored under the bare name only',
      [['tutorial_main_displayed', '{"type":"bool","value":true}']],
      false,
    ],
  ] as const)('reads %s', async (_case, texts, expected) => {
    const { service } = await testUserPreferences(new InMemoryPreferenceBackend(texts));
    expect(
      await DataDisplayedUserPreferenceExtension.isDataDisplayed(service, 'tutorial_main_displayed'),
    ).toBe(expected);
  });

  it('stores true under the group and reads it back', async () => {
    const { service, adapter } = await testUserPreferences();
    expect(await DataDisplayedUserPreferenceExtension.saveDataDisplayed(service, 'developer_hint')).toBe(
      true,
    );
    // Reads the full key directly, since a round trip through the extension alone would also pass
    // with a different prefix.
    expect(adapter.read('displayed_data/developer_hint', 'boolean')).toBe(true);
    expect(await DataDisplayedUserPreferenceExtension.isDataDisplayed(service, 'developer_hint')).toBe(true);
  });

  it('answers false and logs when the store refuses the flag', async () => {
    const { service, backend } = await testUserPreferences();
    // Set after the setup, so the failure meets the write under test.
    backend.failure = new Error('quota');
    expect(await DataDisplayedUserPreferenceExtension.saveDataDisplayed(service, 'developer_hint')).toBe(
      false,
    );
    expect(logs.messages('error')).toEqual(['Set true for key displayed_data/developer_hint error']);
  });
});
