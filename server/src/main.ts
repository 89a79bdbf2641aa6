import { isLoopbackHost, loadConfig } from "./config";
import { buildApp } from "./app";

/** A shutdown that has not finished by then ends the process anyway: the port must come free. */
const STOP_DEADLINE_MS = 3000;

async function main(): Promise<void> {
  const config = loadConfig();
  const service = await buildApp(config);

  let closing = false;
  const stop = (reason: string) => {
    if (closing) return;
    closing = true;
    console.log(`${reason}, closing`);
    setTimeout(() => {
      console.error(`still closing after ${STOP_DEADLINE_MS} ms, leaving anyway`);
      process.exit(1);
    }, STOP_DEADLINE_MS).unref();
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  };
  // Ctrl-C reaches the service both from the terminal and from whatever started it: once is enough.
  process.on("SIGINT", () => stop("SIGINT received"));
  process.on("SIGTERM", () => stop("SIGTERM received"));
  // Started with a channel (scripts/start.mjs): a parent killed outright must not leave us holding the port.
  if (process.channel) process.once("disconnect", () => stop("starting process gone"));

  const listening = await service.listen();
  // The web client is built for the public address; opening the listening address
  // instead (127.0.0.1 for localhost) is another browser origin, without the stored sign-in.
  const url = service.ctx.publicUrl();
  console.log(
    `Tavlaro service ready at ${url} (API ${url}/api, listening on ${listening}, seed ${config.seed})`,
  );
  if (config.devSmsOutbox) {
    // It lists every code and customer phone: say plainly what it is and who can read it.
    console.log(
      isLoopbackHost(config.host)
        ? `Development SMS outbox (for development only, this machine only): ${url}/api/dev/sms-outbox`
        : config.devSmsOutboxSecret
          ? `Development SMS outbox (for development only; send DEV_SMS_OUTBOX_SECRET as X-Outbox-Secret): ${url}/api/dev/sms-outbox`
          : "Development SMS outbox closed: the service listens beyond this machine and DEV_SMS_OUTBOX_SECRET is not set",
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
