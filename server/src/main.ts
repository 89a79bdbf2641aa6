import { loadConfig } from "./config";
import { buildApp } from "./app";

async function main(): Promise<void> {
  const config = loadConfig();
  const service = await buildApp(config);
  const address = await service.listen();
  console.log(`Tavlaro service ready at ${address} (API ${address}/api, seed ${config.seed})`);
  if (config.devSmsOutbox) console.log(`Development SMS outbox: ${address}/api/dev/sms-outbox`);

  let closing = false;
  const stop = async (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`${signal} received, closing`);
    await service.close();
    process.exit(0);
  };
  process.on("SIGINT", () => void stop("SIGINT"));
  process.on("SIGTERM", () => void stop("SIGTERM"));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
