/**
 * Every action the app sends, on the screen that sends it, under every fault the demo service
 * injects: no page error, no spinner left once the retry policy is spent, a state with a way
 * out (taken once the faults are gone), no more sends than the policy allows, and never a
 * second booking. The table is the breadth; the roads a diner is told about in words of their
 * own (the home screen's failures, the booking's lost replies) are failures.e2e.ts and
 * booking.e2e.ts.
 */
import { demo } from '../support/demoClient';
import {
  DELAY_MS,
  FAULT_KINDS,
  FAULT_TABLE,
  faultCount,
  pageErrors,
  sendCounter,
} from '../support/faultRoads';
import { expect, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { holdsFor } from '../support/quiet';

for (const row of FAULT_TABLE) {
  test.describe(`${row.action} on the ${row.screen}`, () => {
    for (const kind of FAULT_KINDS) {
      const outcome = row.outcome[kind];

      test(`${kind}: ${outcome.what}`, async ({ diner }) => {
        test.setTimeout(60_000);
        const { page } = await diner({ position: MADRID_CENTRE });
        const errors = pageErrors(page);
        const sends = sendCounter(page);

        await row.prepare(page);
        sends.restart();
        await demo.fault({
          action: row.action,
          kind,
          count: faultCount(row, kind),
          ...(kind === 'delay' ? { delayMs: DELAY_MS } : {}),
        });
        await row.trigger(page);
        await outcome.shows(page);

        // Nothing still turning once the policy has given its answer.
        const noSpinner = async () => {
          await expect(page.getByRole('progressbar')).toHaveCount(0);
          if (row.busy) await expect(row.busy(page)).toHaveCount(0);
        };
        if (!outcome.holdsScreen) await noSpinner();

        // Long enough for a stray repeat to go out: the sends never pass what the policy allows
        // (other requests of the same action may still be spending their own attempts).
        await holdsFor(kind === 'delay' ? 1500 : 800, () =>
          expect(sends.of(row.action), `sends of ${row.action}`).toBeLessThanOrEqual(
            row.sends[kind],
          ),
        );
        expect(sends.of(row.action), `sends of ${row.action}`).toBeGreaterThanOrEqual(1);
        // The service saw them too (a delayed one is recorded once it is answered).
        if (kind !== 'delay') expect((await demo.requests(row.action)).length).toBeGreaterThan(0);

        await demo.clearFaults();
        await outcome.wayOut(page);
        await noSpinner();

        expect(sends.of('createreservation'), 'one booking request at most').toBeLessThanOrEqual(1);
        const bookings = row.bookings?.[kind] ?? 0;
        await expect.poll(async () => (await demo.reservations()).length).toBe(bookings);
        expect(errors, 'page errors').toEqual([]);
      });
    }
  });
}
