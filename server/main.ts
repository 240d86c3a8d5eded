import { DEMO_EMAIL, DEMO_PASSWORD, isPortTaken, portTakenLine, serveStandIn } from './serve';

function arg(name: string): string | undefined {
  const argv = process.argv.slice(2);
  const i = argv.findIndex(a => a === `--${name}` || a.startsWith(`--${name}=`));
  if (i < 0) return undefined;
  const a = argv[i];
  // Accepts both --port=4010 and --port 4010; the second form takes whatever argument follows.
  return a.includes('=') ? a.slice(a.indexOf('=') + 1) : argv[i + 1];
}

async function main(): Promise<void> {
  const port = Number(arg('port') ?? process.env.API_PORT ?? 4010);
  const host = arg('host') ?? '127.0.0.1';
  const clock = arg('clock') ?? null;
  // Text that is no number becomes NaN and is caught here by isInteger.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad port: ${port}`);
  let serving;
  try {
    serving = await serveStandIn({
      host,
      port,
      clock,
      onTraffic: report =>
        console.log(
          `[traffic] ${new Date().toISOString()} account=${report.accountId ?? '-'} ${JSON.stringify(report.value)}`,
        ),
    });
  } catch (error) {
    if (!isPortTaken(error)) throw error;
    console.error(portTakenLine(port, arg('port') ? '--port' : 'API_PORT or --port'));
    process.exit(1);
  }
  const { origin, close } = serving;
  console.log(`Stand-in service listening on ${origin} (API ${origin}/api/)`);
  console.log(`Demo account: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  const stop = () => {
    // Exits only once close has settled, whether it succeeded or failed.
    close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
