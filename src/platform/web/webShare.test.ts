/*
 * Checks where shareText can end: in the share sheet, on the clipboard, or in an error. Fakes
 * passed in as dependencies record what was shared or copied, so no real share sheet or clipboard
 * is touched.
 */
import { describe, expect, it } from 'vitest';
import { WebShare } from './webShare';

/**
 * With share left undefined, shareText falls through to the clipboard.
 */
function browser(share?: (data: ShareData) => Promise<void>) {
  const copied: string[] = [];
  let told = 0;
  const port = new WebShare({
    onCopied: () => told++,
    navigator: {
      share: share as Navigator['share'],
      clipboard: { writeText: async (t: string) => void copied.push(t) } as Clipboard,
    },
  });
  // The count is handed out through a function because a number is copied on return and would stay
  // 0; copied is the very array the fake pushes to.
  return { port, copied, told: () => told };
}

describe('WebShare', () => {
  it('uses the browser share sheet when there is one', async () => {
    const shared: ShareData[] = [];
    const b = browser(async (data) => void shared.push(data));
    await b.port.shareText('hello');
    expect(shared).toEqual([{ text: 'hello' }]);
    expect(b.copied).toEqual([]);
  });

  it('copies the text and says so when the browser has no share sheet', async () => {
    const b = browser(undefined);
    await b.port.shareText('hello');
    expect(b.copied).toEqual(['hello']);
    expect(b.told()).toBe(1);
  });

  it('takes a closed sheet for a finished share and passes other failures on', async () => {
    const cancelled = browser(() => Promise.reject(new DOMException('closed', 'AbortError')));
    await expect(cancelled.port.shareText('x')).resolves.toBeUndefined();
    const refused = browser(() => Promise.reject(new DOMException('no', 'NotAllowedError')));
    await expect(refused.port.shareText('x')).rejects.toThrow('no');
  });
});
