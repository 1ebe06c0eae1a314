/*
 * Checks that the diner's details kept in a session store come back whole, and that entries which
 * are missing or cannot be used give null. The country passed to the reader is the fallback for an
 * entry without a complete prefix.
 */
import { createFakeSessionStore } from '../../../platform/fakes/sessionStore';
import { KEPT_DETAILS_KEY, keepDetails, readKeptDetails } from '../keptDetails';

const spain = { prefix: 193, showPrefix: 'España (+34)', dialingCode: '34' };
const details = {
  userName: 'Ana',
  surname: 'García',
  phone: '600 111 222',
  email: 'ana@example.com',
  prefix: 75,
  showPrefix: 'Francia (+33)',
  dialingCode: '33',
};

it('reads back what was kept', () => {
  const store = createFakeSessionStore();
  keepDetails(details, store);
  expect(readKeptDetails(spain, store)).toEqual(details);
});

it.each([
  ['nothing kept', undefined],
  ['a damaged entry', '{"userName":'],
  ['a kept text that is no object', '"Ana"'],
])('gives nothing for %s', (_label, raw) => {
  const store = createFakeSessionStore(raw === undefined ? {} : { [KEPT_DETAILS_KEY]: raw });
  expect(readKeptDetails(spain, store)).toBeNull();
});

// The 150 letters are cut to 100 and the numeric surname becomes empty. The dialing code is
// missing, so all three prefix fields fall back to Spain instead of mixing two countries.
it("reads leniently: texts within the service's limits, and a prefix only whole", () => {
  const store = createFakeSessionStore({
    [KEPT_DETAILS_KEY]: JSON.stringify({
      userName: 'A'.repeat(150),
      surname: 7,
      email: 'ana@example.com',
      prefix: 75,
      showPrefix: 'Francia (+33)',
    }),
  });
  expect(readKeptDetails(spain, store)).toEqual({
    userName: 'A'.repeat(100),
    surname: '',
    phone: '',
    email: 'ana@example.com',
    ...spain,
  });
});
