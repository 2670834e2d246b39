import { startStandIn } from './server';

/** Starts the service stand-in; ports come from the environment. */
const testMode = process.argv.includes('--test-mode');
/**
 * Only an unset variable gives the fallback; text that is not a number gives NaN.
 */
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

const standIn = await startStandIn({
  testMode,
  servicePort: port('STAND_IN_SERVICE_PORT', 8787),
  storePort: port('STAND_IN_STORE_PORT', 8788),
  openPort: port('STAND_IN_OPEN_PORT', 8789),
});
console.log(`stand-in${testMode ? ' (test mode)' : ''}: service ${standIn.serviceUrl}, object store ${standIn.storeUrl}, open platform ${standIn.openUrl}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The process exits only once close has resolved.
  process.on(signal, () => void standIn.close().then(() => process.exit(0)));
}
