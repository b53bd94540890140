import { closeSync, fstatSync, openSync, readSync } from 'node:fs';
import { callerFile, UsageError } from './command.js';

/**
 * A text file named on the command line, read whole: only a regular file (a device or a pipe
 * such as /dev/zero would be read forever) of at most `maxBytes`. A refusal reads
 * "<refusal>: <reason naming the path tried>".
 */
export function readCommandFile(name: string, maxBytes: number, refusal: string): { file: string; text: string } {
  const file = callerFile(name);
  const refuse = (reason: string) => new UsageError(`${refusal}: ${reason}.`);
  let fd: number;
  try {
    fd = openSync(file, 'r');
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOENT') throw refuse(`there is no such file as ${file}`);
    if (code === 'EACCES') throw refuse(`${file} may not be read`);
    throw refuse(`${file} cannot be read (${(error as Error).message})`);
  }
  try {
    // Checked on the open file, so the file read is the file checked.
    const stat = fstatSync(fd);
    if (!stat.isFile()) throw refuse(`${file} is not a regular file`);
    const tooLarge = () => refuse(`${file} is larger than ${sizeText(maxBytes)}`);
    if (stat.size > maxBytes) throw tooLarge();
    // One byte more than allowed tells a file that grew since its size was read.
    const buffer = Buffer.alloc(stat.size + 1);
    let length = 0;
    for (let read = -1; read !== 0 && length < buffer.length; length += read) read = readSync(fd, buffer, length, buffer.length - length, null);
    if (length > maxBytes) throw tooLarge();
    return { file, text: buffer.subarray(0, length).toString('utf8') };
  } finally {
    closeSync(fd);
  }
}

function sizeText(bytes: number): string {
  return bytes >= 1024 * 1024 ? `${Math.round(bytes / (1024 * 1024))} MB` : `${Math.round(bytes / 1024)} KB`;
}
