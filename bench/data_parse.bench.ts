// Lenient conversions on the volume of one result page of listing details:
// 20 listings of about 80 fields each, plus the HTML cleaning of their
// descriptions, and the log calls that sit on every service path.
import { cleanHtml, DataParse, logTrace } from '../src/foundation';
import { measure, report } from './median';

const fields: unknown[] = [];
for (let listing = 0; listing < 20; listing++) {
  fields.push(
    listing * 1000 + 17,
    '123456',
    ' 42 ',
    '0x1F',
    52.25 + listing,
    '3.5',
    true,
    'tak',
    '1',
    'Warszawa, Mokotów',
    null,
    '2024-05-01T10:20:30.123456Z',
    '2024-05-01 10:20:30',
    ['a', 'b', 'a'],
  );
}
while (fields.length < 20 * 80) fields.push(...fields.slice(0, 20 * 80 - fields.length));

const description = `${'<p>Przestronne mieszkanie &amp; balkon&nbsp;&nbsp;z widokiem.</p><br/>'.repeat(40)}&copy; 2024`;

report([
  measure('one page of fields through every reader (1 600 values)', () => {
    for (const value of fields) {
      DataParse.parseInt(value);
      DataParse.parseDouble(value);
      DataParse.parseBool(value);
      DataParse.parseString(value);
      DataParse.parseDateTime(value);
    }
  }),
  measure('clean 20 descriptions of 2.7 kB', () => {
    for (let i = 0; i < 20; i++) cleanHtml(description);
  }),
  measure('10 000 trace calls with a message function, nobody listening', () => {
    for (let i = 0; i < 10_000; i++) logTrace(() => `Changed listing ${i}`);
  }),
]);
