import type { DemoService } from './demo-service';

/** Closes `service` on Ctrl-C or SIGTERM, then ends the process (exit 1 when closing fails). */
export function stopOnSignals(service: DemoService, onStop: () => void = () => undefined): void {
  const stop = (): void => {
    onStop();
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
