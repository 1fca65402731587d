/*
 * Checks how InAppReviewController turns plug-in answers and errors into plain results. Each test
 * builds a plug-in from the browser fallback with some methods replaced and calls the controller
 * on it. Coded errors and the fallback's own exception end as false or a log entry, while a
 * plug-in missing from the build rejects.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger, type LogEntry } from '../foundation';
import { InAppReviewController } from './in_app_review_controller';
import { type InAppReviewPlugin, webInAppReviewPlugin } from './in_app_review_plugin';

/**
 * Collects entries for the whole file and is never cleared, so checks on it look for contained
 * messages, not an exact list.
 */
const logged: LogEntry[] = [];
AppLogger.addLogListener((entry) => logged.push(entry));

/** An error as Capacitor rejects a plug-in call with. */
function pluginError(code: string): Error {
  return Object.assign(new Error(`native ${code}`), { code });
}

/**
 * Methods not overridden keep the browser behaviour: availability is false and the other two
 * reject.
 */
function plugin(overrides: Partial<InAppReviewPlugin>): InAppReviewPlugin {
  return { ...webInAppReviewPlugin, ...overrides };
}

describe('InAppReviewController', () => {
  // Absent and null answers must become a real false, since the controller promises a boolean.
  it.each([
    ['an answer of true', async () => ({ value: true }), true],
    ['a plain true', async () => true, true],
    ['an absent answer', async () => undefined, false],
    ['a null value', async () => ({ value: null }), false],
  ])('reads %s as availability', async (_name, answer, available) => {
    const controller = new InAppReviewController(plugin({ isInAppReviewAvailable: answer }));
    expect(await controller.isInAppReviewAvailable()).toBe(available);
  });

  it('reports the review unavailable in a browser and logs its other calls', async () => {
    const controller = new InAppReviewController(webInAppReviewPlugin);
    expect(await controller.isInAppReviewAvailable()).toBe(false);
    expect(await controller.requestReview()).toBe(false);
    await controller.openStoreListing();
    expect(logged.map((entry) => entry.message)).toEqual(
      expect.arrayContaining(['Request review error', 'Store listing open error']),
    );
  });

  it('answers true once the native side took the request, and false when it failed', async () => {
    // The plug-in's answer is ignored: resolving at all, even with undefined, counts as accepted.
    expect(
      await new InAppReviewController(plugin({ requestReview: async () => undefined })).requestReview(),
    ).toBe(true);
    const failing = plugin({
      requestReview: async () => {
        throw pluginError('ERROR');
      },
      isInAppReviewAvailable: async () => {
        throw pluginError('ERROR');
      },
    });
    expect(await new InAppReviewController(failing).requestReview()).toBe(false);
    expect(await new InAppReviewController(failing).isInAppReviewAvailable()).toBe(false);
  });

  it('lets a plug-in missing from the build reach the caller', async () => {
    const missing = plugin({
      requestReview: async () => {
        throw pluginError('UNIMPLEMENTED');
      },
    });
    // UNIMPLEMENTED is the one code that is rethrown, so the original message arrives unchanged.
    await expect(new InAppReviewController(missing).requestReview()).rejects.toThrow('native UNIMPLEMENTED');
  });
});
