// `npm start`: runs the built application until its window closes or Ctrl-C.
import { startApplication } from './start-application.mjs';

const running = await startApplication().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
if (running.kind === 'desktop') {
  const code = await running.exited;
  await running.close();
  process.exit(code);
} else {
  process.once('SIGINT', () => void running.close().then(() => process.exit(0)));
}
