// Validates the OpenAPI document read from standard input and prints the validator's verdict as
// JSON. A separate process because the validator is an ES module that reads import.meta.
import { Validator } from '@seriousme/openapi-schema-validator';

let text = '';
process.stdin.setEncoding('utf8');
for await (const chunk of process.stdin) text += chunk;
const validator = new Validator();
const result = await validator.validate(JSON.parse(text));
process.stdout.write(
  JSON.stringify({ valid: result.valid, errors: result.errors ?? [], version: validator.version }),
);
