import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

// Loaded with the first modal: the overlay code stays out of the app's first load.
defineCustomElement();

export const createModal = (options: Parameters<typeof modalController.create>[0]) => modalController.create(options);
export const dismissTopModal = (data?: unknown) => modalController.dismiss(data);
