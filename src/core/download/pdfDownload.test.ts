/*
 * Downloads over real HTTP, from the sandbox for a seeded paper and from a loopback server whose
 * handler each case scripts. The cases check which bytes are accepted and which of the three
 * failure kinds comes out otherwise. Both servers are shared by the cases, so faults, bearers and
 * replaced settings are undone after the cases that may set them. The timing and size cases also
 * check when a transfer ends, not only how.
 */
import axios from 'axios';
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../../sandbox/server';
import { BaseService } from '../http/baseService';
import { settings, useSettings } from '../settings';
import {
  replyJson,
  startLoopbackServer,
  type LoopbackServer,
} from '../http/loopbackServer.testkit';
import { downloadPdf, isPdf, PdfDownloadError } from './pdfDownload';

let sandbox: Sandbox;
let loopback: LoopbackServer;

beforeAll(async () => {
  sandbox = await createSandbox({ port: 0, controlPort: 0 });
  loopback = await startLoopbackServer();
});
afterEach(() => {
  sandbox.faults.clear();
  BaseService.clearBearer();
  // One case sets this global axios default, which would otherwise stay for the cases that follow.
  delete axios.defaults.headers.common['Authorization'];
});
afterAll(async () => {
  await sandbox.close();
  await loopback.close();
});

/**
 * Read at call time, because the sandbox exists only once beforeAll has run.
 */
const paperUrl = () => {
  const url = sandbox.state.epreuves[0]?.epreuve.url;
  if (url === undefined) throw new Error('the seed has no paper');
  return url;
};

/**
 * Turns an expected rejection into its failure kind. Any other error is thrown again, so a bug
 * does not pass for a failed download, and a download that succeeds fails the case.
 */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof PdfDownloadError) return error.failure;
    throw error;
  }
  throw new Error('the download succeeded');
}

describe('downloadPdf', () => {
  it("fetches a paper's PDF from the sandbox, reporting progress up to 100", async () => {
    const seen: number[] = [];
    const bytes = await downloadPdf(paperUrl(), { onProgress: (p) => seen.push(p) });
    expect(isPdf(bytes)).toBe(true);
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.at(-1)).toBe(100);
    // Progress may skip values but must never fall, since each report is for a higher whole
    // percent than the last.
    expect(seen.every((p, i) => p >= 0 && p <= 100 && (i === 0 || p >= seen[i - 1]!))).toBe(true);
  });

  it.each([
    [
      'a JSON reply',
      (res: Parameters<Parameters<LoopbackServer['handle']>[0]>[1]) =>
        replyJson(res, 200, { ok: true }),
    ],
    [
      'an HTML page announced as a PDF',
      (res: Parameters<Parameters<LoopbackServer['handle']>[0]>[1]) => {
        res.writeHead(200, { 'Content-Type': 'application/pdf' });
        // The text is 18 characters, so padding to 2000 puts 1982 spaces before it and the marker
        // at offset 1988. That is past the first 1024 bytes that isPdf searches, so the announced
        // type alone does not get the page accepted.
        res.end('<html>%PDF-</html>'.padStart(2000, ' '));
      },
    ],
  ])('refuses %s as not a PDF', async (_name, answer) => {
    loopback.handle((_req, res) => answer(res));
    expect(await failureOf(downloadPdf(`${loopback.url}/file.pdf`))).toBe('notPdf');
  });

  it.each([
    ['an error status', { kind: 'status', status: 404 }],
    ['a reset connection', { kind: 'reset' }],
  ] as const)('fails as transport on %s', async (_name, fault) => {
    const path = new URL(paperUrl()).pathname;
    await sandbox.faults.add({ path, ...fault });
    expect(await failureOf(downloadPdf(paperUrl()))).toBe('transport');
  });

  it('never sends the bearer token to the file host', async () => {
    BaseService.setBearer('secret-token');
    // Both places that could hold a bearer are filled, the shared client and the global axios
    // defaults. The download uses plain fetch, which reads neither.
    axios.defaults.headers.common['Authorization'] = 'Bearer leaked';
    loopback.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      res.end('%PDF-1.4\n%%EOF');
    });
    await downloadPdf(`${loopback.url}/paper.pdf`);
    const request = loopback.seen.at(-1);
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers.accept).toBe('application/pdf');
  });

  it('stops when the host stays silent for the receive time-out', async () => {
    // The handler never answers, so only the timer armed before the fetch can end this download.
    loopback.handle(() => undefined);
    const started = Date.now();
    expect(
      await failureOf(downloadPdf(`${loopback.url}/slow.pdf`, { receiveTimeoutMs: 150 })),
    ).toBe('transport');
    // The bound is far below the default of 30 seconds, which shows that the 150 ms option was
    // used.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('goes on while bytes keep arriving, even past the time-out in total', async () => {
    const parts = ['%PDF-', '1.4 ', 'x ', 'y ', 'z ', '%%EOF'];
    loopback.handle((_req, res) => {
      res.writeHead(200, {
        'Content-Type': 'application/pdf',
        'Content-Length': String(parts.join('').length),
      });
      // Parts leave at 0, 200 and so on up to 1000 ms, and the reply ends at 1200 ms. Each chunk
      // restarts the 700 ms timer; a single timer for the whole transfer would fire before the
      // end.
      parts.forEach((part, i) => setTimeout(() => res.write(part), i * 200));
      setTimeout(() => res.end(), parts.length * 200);
    });
    // Over a second in total, never more than 200 ms without bytes.
    const bytes = await downloadPdf(`${loopback.url}/trickle.pdf`, { receiveTimeoutMs: 700 });
    expect(new TextDecoder().decode(bytes)).toBe(parts.join(''));
  });

  // The scheme is checked before any request is made, and a relative address has no scheme to
  // match.
  it.each(['file:///etc/passwd', 'javascript:alert(1)', '/relative.pdf'])(
    'refuses the address %s',
    async (url) => {
      expect(await failureOf(downloadPdf(url))).toBe('transport');
    },
  );
});

describe('downloadPdf size cap', () => {
  // Equal to the buffer that receive starts with when no size is announced, so an unannounced file
  // of exactly this size fits without growing it.
  const CAP = 64 * 1024;
  const original = settings();
  afterEach(() => useSettings(original));

  /** A PDF of exactly `size` bytes. */
  const pdfOf = (size: number) => {
    // Spaces after a valid header keep isPdf satisfied, so size is the only ground for refusal.
    const bytes = new Uint8Array(size).fill(0x20);
    bytes.set(new TextEncoder().encode('%PDF-1.4\n'));
    return bytes;
  };

  /** Sends `bytes`, with or without announcing their size (chunked transfer). */
  function send(res: ServerResponse, bytes: Uint8Array, announce: boolean) {
    res.writeHead(200, {
      'Content-Type': 'application/pdf',
      ...(announce ? { 'Content-Length': String(bytes.length) } : {}),
    });
    res.write(bytes);
    res.end();
  }

  // The cap is inclusive: 65536 bytes pass and 65537 do not. An announced excess is refused from
  // the header, an unannounced one by the running count in receive.
  it.each([
    ['announced, exactly the cap', true, CAP, 'ok'],
    ['unannounced, exactly the cap', false, CAP, 'ok'],
    ['announced, one byte over', true, CAP + 1, 'tooLarge'],
    ['unannounced, one byte over', false, CAP + 1, 'tooLarge'],
  ])('%s', async (_name, announce, size, expected) => {
    loopback.handle((_req, res) => send(res, pdfOf(size), announce));
    const download = downloadPdf(`${loopback.url}/paper.pdf`, { maxBytes: CAP });
    if (expected === 'ok') expect((await download).length).toBe(size);
    else expect(await failureOf(download)).toBe(expected);
  });

  it("takes the deployment's cap by default", async () => {
    useSettings({ ...original, downloadMaxBytes: CAP });
    loopback.handle((_req, res) => send(res, pdfOf(CAP + 1), true));
    expect(await failureOf(downloadPdf(`${loopback.url}/paper.pdf`))).toBe('tooLarge');
  });

  /** Resolves once the client has dropped the response before its end. */
  const droppedBeforeEnd = (res: ServerResponse) =>
    new Promise<void>((resolve) => res.on('close', () => !res.writableFinished && resolve()));

  it('refuses an announced size over the cap at once, without waiting for the body', async () => {
    let dropped: Promise<void> | undefined;
    loopback.handle((_req, res) => {
      dropped = droppedBeforeEnd(res);
      res.writeHead(200, {
        'Content-Type': 'application/pdf',
        'Content-Length': String(CAP * 100),
      });
      res.write('%PDF-1.4\n');
      // The rest never comes: only the announcement can end this download.
    });
    // The 20 seconds of allowed silence keep the receive timer out of the way; had it fired, the
    // failure would be transport instead.
    expect(
      await failureOf(
        downloadPdf(`${loopback.url}/big.pdf`, { maxBytes: CAP, receiveTimeoutMs: 20_000 }),
      ),
    ).toBe('tooLarge');
    // Settles only when the client closes the connection, so a refusal that left the transfer open
    // would hang here.
    await dropped;
  });

  it('stops an unannounced transfer as soon as it passes the cap', async () => {
    const chunk = new Uint8Array(1024).fill(0x20);
    let sent = 0;
    let dropped: Promise<void> | undefined;
    loopback.handle((_req, res) => {
      dropped = droppedBeforeEnd(res);
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      res.write('%PDF-1.4\n');
      // 100 times the cap, a kilobyte every few milliseconds, unless the client hangs up.
      const timer = setInterval(() => {
        if (res.destroyed || sent >= CAP * 100) {
          clearInterval(timer);
          res.end();
          return;
        }
        res.write(chunk);
        sent += chunk.length;
      }, 2);
    });
    expect(await failureOf(downloadPdf(`${loopback.url}/endless.pdf`, { maxBytes: CAP }))).toBe(
      'tooLarge',
    );
    await dropped;
    // The cap is 64 chunks of filler and this bound is 640. The slack covers chunks the server
    // writes before it notices that the client has gone.
    expect(sent).toBeLessThan(CAP * 10);
  });
});

// The header may start after other bytes, here at offset 2. For empty input the last start
// position is 0 - 5 = -5, so the search loop never runs.
describe('isPdf', () => {
  it.each([
    ['%PDF-1.7', true],
    ['\n\n%PDF-1.4', true],
    ['PDF-1.4', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isPdf(new TextEncoder().encode(text))).toBe(expected);
  });
});
