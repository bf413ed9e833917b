/**
 * Run by date-converter.test.ts in a child process, so that each run gets its own TZ (Node reads
 * TZ reliably only at start-up). argv[2] is a JSON list of inputs: a text is passed as is, a
 * number is a point in time in milliseconds since 1970, an array is local date fields.
 */
import { DateConverter } from '../ui/formatting/date-converter';

type Input = string | number | [number, number, number, number, number];

const inputs = JSON.parse(process.argv[2] ?? '[]') as Input[];
const toArgument = (input: Input): Date | string =>
  typeof input === 'string'
    ? input
    : typeof input === 'number'
      ? new Date(input)
      : new Date(...input);
process.stdout.write(
  JSON.stringify(inputs.map((input) => DateConverter.localDateToIsoStringAMPM(toArgument(input)))),
);
