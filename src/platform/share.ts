/** How a link was handed on. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** What sharing needs of the browser; a narrow view so that tests can stand in for it. */
export interface ShareTarget {
  share?: (data: { title?: string; url: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * Hands a link to the phone's share sheet; where there is none (most desktop browsers), copies it.
 * Closing the share sheet is the user's choice, not a failure.
 */
export async function shareLink(target: ShareTarget, url: string, title: string): Promise<ShareOutcome> {
  if (typeof target.share === 'function') {
    try {
      await target.share({ title, url });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'cancelled';
      // Refused for another reason (no user gesture, a type it cannot share): copying still works.
    }
  }
  try {
    if (!target.clipboard) return 'failed';
    await target.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}
