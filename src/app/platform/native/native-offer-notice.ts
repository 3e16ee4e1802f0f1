import { Injectable } from '@angular/core';
import type { Channel } from '@capacitor/local-notifications';
import { OfferNoticePort } from '../offer-notice';

/** One offer is open at a time, so one notice stands for it. */
const NOTICE_ID = 1;
/** In android/app/src/main/res/raw; a channel keeps the sound it was created with. */
const SOUND = 'offer_ring.wav';

const OFFERS_CHANNEL_ID = 'offers';

/** Made when first posted, not at import: the texts are translated only once the app's language is loaded. */
const offersChannel = (): Channel => ({
  id: OFFERS_CHANNEL_ID,
  name: $localize`:@@offerNotice.channelName:New orders`,
  description: $localize`:@@offerNotice.channelDescription:An order offered to you, until you accept or reject it`,
  importance: 4, // high: it sounds and drops down over whatever the rider is doing
  visibility: 1, // public: readable on the lock screen
  sound: SOUND,
  vibration: true,
});

/**
 * A local notice on a channel of its own. Android brings the app's one activity back to the
 * front on a tap, with the web view as it was, so the offer is still open there.
 */
@Injectable()
export class NativeOfferNotice extends OfferNoticePort {
  private raised = false;
  private watching: Promise<unknown> | null = null;
  private channel: Promise<void> | null = null;

  async raise(): Promise<void> {
    this.raised = true;
    const { App } = await import('@capacitor/app');
    this.watching ??= App.addListener('appStateChange', ({ isActive }) => {
      if (!isActive && this.raised) {
        this.post().catch((error: unknown) => console.debug('offer notice: not shown', error));
      }
    });
    await this.watching;
    if (!(await App.getState()).isActive) {
      await this.post();
    }
  }

  async withdraw(): Promise<void> {
    this.raised = false;
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.cancel({ notifications: [{ id: NOTICE_ID }] });
  }

  private async post(): Promise<void> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    this.channel ??= LocalNotifications.createChannel(offersChannel()).catch((error: unknown) => {
      this.channel = null;
      throw error;
    });
    await this.channel;
    if (!this.raised) {
      return; // the offer closed meanwhile
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id: NOTICE_ID,
          channelId: OFFERS_CHANNEL_ID,
          title: $localize`:@@offer.title:New Order`,
          body: $localize`:@@offerNotice.body:Open the app to accept or reject it.`,
          sound: SOUND, // Android 7 and older have no channels
          autoCancel: true,
        },
      ],
    });
  }
}
