// Loaded into Electron's installer before it runs (`node --import`). Its progress reaches the console as it
// comes; the stack trace of a failure does not: its first line goes to `npm start` on descriptor 3, which
// says it in its own one line.
import { Buffer } from 'node:buffer';
import { writeSync } from 'node:fs';

/** The descriptor `npm start` reads the failure's line from. */
const FAILURE_FD = 3;

const STACK_FRAME = /^\s+at \S/m;
const write = process.stderr.write.bind(process.stderr);
// A progress bar redraws its line without ending it: a line after it must start on a line of its own.
let lineOpen = false;

function report(text) {
  if (lineOpen) write('\n');
  lineOpen = false;
  const first = text.split('\n').find((line) => line.trim()) ?? '';
  try {
    writeSync(FAILURE_FD, `${first.trim()}\n`);
  } catch {
    // Run by hand, without the descriptor: the failure still ends the run with its exit code.
  }
}

process.stderr.write = (chunk, ...rest) => {
  const text = typeof chunk === 'string' ? chunk : Buffer.from(chunk).toString('utf8');
  if (STACK_FRAME.test(text)) {
    report(text);
    rest.find((argument) => typeof argument === 'function')?.();
    return true;
  }
  if (text) lineOpen = !text.endsWith('\n');
  return write(chunk, ...rest);
};

process.setUncaughtExceptionCaptureCallback((error) => {
  report(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  process.exit(1);
});
