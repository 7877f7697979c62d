// Tests run with the demo settings, like the demo app.
import { demoFileValues } from '../../scripts/env-file';

for (const [name, value] of Object.entries(demoFileValues())) {
  if (process.env[name] === undefined) process.env[name] = value;
}
