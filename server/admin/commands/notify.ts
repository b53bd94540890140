/*
 * Sends one text to the push subscriptions and reports how many were reached, failed or removed;
 * it needs the settings but not the tree.
 */
import { notifyEverySubscription } from '../../push/notify.js';
import { UsageError, type AdminCommand } from '../command.js';

export const command: AdminCommand = {
  name: 'notify',
  usage: '"<text>"',
  summary: 'send the text as a push notification to every subscribed device',
  async run(args, { settings, out }) {
    // Text typed without quotes arrives as several arguments and is joined again with single
    // spaces.
    const text = args.join(' ').trim();
    if (!text) throw new UsageError('Give the text of the notification.');
    const report = await notifyEverySubscription(settings, text);
    out(
      `Sent to ${report.sent} device${report.sent === 1 ? '' : 's'}` +
        (report.failed ? `; ${report.failed} could not be reached` : '') +
        (report.removed ? `; ${report.removed} expired subscription${report.removed === 1 ? '' : 's'} removed` : '') +
        '.',
    );
  },
};
