import { textGroup } from '@/core/l10n/appLocalizations';

/** The notifications screen. */
export interface NotificationsTexts {
  readonly title: string;
  readonly empty: string;
  /** The title of a notification that came without one; Arabic in both languages. */
  readonly untitled: string;
}

const untitled = 'إشعار';

const notificationsAr: NotificationsTexts = {
  title: 'الإشعارات',
  empty: 'لا إشعارات',
  untitled,
};

const notificationsEn: NotificationsTexts = {
  title: 'Notifications',
  empty: 'No notifications',
  untitled,
};

declare module '@/core/l10n/appLocalizations' {
  interface TextGroups {
    readonly notifications: NotificationsTexts;
  }
}

export const notificationsTexts = textGroup('notifications', notificationsAr, notificationsEn);
