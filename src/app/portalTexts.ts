import { quotaTexts } from '@/features/account/texts';
import { invoicesTexts } from '@/features/billing/texts/invoices';
import { rechargeTexts } from '@/features/billing/texts/recharge';
import { competitionTexts } from '@/features/competition/texts';
import { documentsTexts } from '@/features/documents/texts';
import { homeTexts } from '@/features/home/texts';
import { locationTexts } from '@/features/location/texts';
import { notificationsTexts } from '@/features/notifications/texts';
import { profileTexts } from '@/features/profile/texts';
import { shellTexts } from '@/features/shell/texts';
import { subscriptionTexts } from '@/features/subscription/texts';
import { supportTexts } from '@/features/support/texts';
import { toolsTexts } from '@/features/tools/texts';
import { usageTexts } from '@/features/usage/texts';

/**
 * The text groups of the portal's screens (everything after sign-in): a feature's texts are one
 * line here. They load with the first portal screen, so the sign-in screen does not carry them.
 */
export const portalGroups = [
  shellTexts,
  homeTexts,
  notificationsTexts,
  profileTexts,
  competitionTexts,
  toolsTexts,
  locationTexts,
  supportTexts,
  documentsTexts,
  quotaTexts,
  subscriptionTexts,
  usageTexts,
  invoicesTexts,
  rechargeTexts,
] as const;
