// The demo service on its own: tsx src/main.ts --port 8080 --faults (see --help).
import { createDemoService } from './demo-service';
import { optionsFrom, usage } from './settings';
import { stopOnSignals } from './stop-on-signals';

async function main(): Promise<void> {
  // Taking help out first leaves only service options to hand to createDemoService.
  const { help, ...options } = optionsFrom(process.argv.slice(2), process.env);
  if (help) {
    console.log(usage);
    return;
  }
  const service = await createDemoService(options);
  console.log(`Dornex demo service on ${service.url} (API ${service.apiBaseUrl})`);
  if (options.faults) console.log(`Fault switches on at ${service.url}/__faults`);
  stopOnSignals(service);
}

// Whatever main throws, while reading the options or starting the service, ends here. An Error
// prints its message without the stack, and exit code 1 tells the caller.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
