/** A text file the app hands to the user. */
export interface TextFile {
  readonly fileName: string;
  readonly mimeType: string;
  readonly content: string;
}

/** The part of `navigator` that shares files; every member may be missing. */
export interface FileShareHost {
  readonly canShare?: (data: ShareData) => boolean;
  readonly share?: (data: ShareData) => Promise<void>;
}

function asFile(file: TextFile): File {
  return new File([file.content], file.fileName, { type: file.mimeType });
}

/** Offers the file as a download under its name. */
export function downloadFile(file: TextFile, doc: Document = document): void {
  const address = URL.createObjectURL(new Blob([file.content], { type: file.mimeType }));
  const link = doc.createElement('a');
  link.href = address;
  link.download = file.fileName;
  link.rel = 'noopener';
  doc.body.append(link);
  link.click();
  link.remove();
  // The download has started from the address by the next task; a minute is ample.
  setTimeout(() => {
    URL.revokeObjectURL(address);
  }, 60_000);
}

function browserShareHost(): FileShareHost | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

/** Whether the browser's share sheet takes files (phones mostly; desktops mostly not). */
export function canShareFiles(host: FileShareHost | undefined = browserShareHost()): boolean {
  if (host?.canShare === undefined || host.share === undefined) return false;
  try {
    return host.canShare({
      files: [asFile({ fileName: 'a.json', mimeType: 'application/json', content: '' })],
    });
  } catch {
    // Some browsers throw for data they cannot share rather than answering false.
    return false;
  }
}

export type ShareOutcome = 'shared' | 'cancelled' | 'failed';

/** Opens the share sheet with the file; the user closing it is not a failure. */
export async function shareFile(
  file: TextFile,
  host: FileShareHost | undefined = browserShareHost(),
): Promise<ShareOutcome> {
  if (host?.share === undefined) return 'failed';
  try {
    await host.share.call(host, { files: [asFile(file)], title: file.fileName });
    return 'shared';
  } catch (error) {
    return error instanceof DOMException && error.name === 'AbortError' ? 'cancelled' : 'failed';
  }
}
