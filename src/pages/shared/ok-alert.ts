import type { Alerts } from '../../app/lazy-overlays';

/**
 * Shows one alert with its "Ok" button and answers how it was closed. Only the button closes it:
 * a stray tap beside it would leave the scorer on a set that is over.
 */
export async function okAlert(alerts: Alerts, header: string, message: string, ok = 'Ok'): Promise<string | undefined> {
  const alert = await alerts.create({ header, message, backdropDismiss: false, buttons: [{ text: ok, role: 'ok' }] });
  await alert.present();
  return (await alert.onDidDismiss()).role;
}
