import { makePdf } from '../../../../sandbox/pdf.ts';
import { uploadsOf, type UploadRecord } from '../../../../sandbox/routes/publishing.ts';
import type { SeedAccountName } from '../../../../sandbox/seed/accounts.ts';
import type { Sandbox } from '../../../../sandbox/server.ts';
import { signInSeeded, startSandbox, stopSandbox } from '../../../test/sandboxService';

export interface PublishingSandboxWorld {
  sandbox: Sandbox;
  /** Sends the bearer of a seeded account from now on; gives its id. */
  signIn(who?: SeedAccountName): string;
  uploads(): UploadRecord[];
  close(): Promise<void>;
}

/** The sandbox on a free loopback port with the shared client on it. */
export async function startPublishingSandboxWorld(): Promise<PublishingSandboxWorld> {
  const sandbox = await startSandbox();
  return {
    sandbox,
    signIn(who = 'teacher') {
      return signInSeeded(sandbox, who).account.user._id;
    },
    uploads: () => uploadsOf(sandbox.state),
    async close() {
      await stopSandbox(sandbox);
    },
  };
}

/** A small PDF of `pages` pages. */
export function pdfBytes(title: string, pages = 1): Uint8Array {
  return new Uint8Array(
    makePdf({ title, pages: Array.from({ length: pages }, (_, i) => [`${title} ${i + 1}`]) }),
  );
}

/**
 * The parts of an upload as name, file name (null for a text field) and text, files by their
 * size. Node's FormData leaves out an empty file name that a browser sends as filename="".
 */
export function partsOf(upload: UploadRecord | undefined): [string, string | null, string][] {
  return (upload?.parts ?? []).map((p) => {
    const isFile = p.filename !== null || p.contentType !== null;
    return [p.name, isFile ? (p.filename ?? '') : null, isFile ? `${p.size} bytes` : p.text];
  });
}
