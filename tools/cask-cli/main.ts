/*
 * Runs the box command on this process's arguments; setting `exitCode`, unlike calling
 * `process.exit`, lets pending output drain.
 */
import { runCaskCli } from './cask-cli';

process.exitCode = await runCaskCli(process.argv.slice(2), {
  out: (line) => process.stdout.write(`${line}\n`),
  err: (line) => process.stderr.write(`${line}\n`),
});
