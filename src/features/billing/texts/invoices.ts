/*
 * Holds the wording of the invoices screen in Arabic and English and registers both under one
 * group name. The currency format comes from the common texts and the payment card's wording from
 * the ShamCash texts of the same language.
 */
import { textGroup } from '@/core/l10n/appLocalizations';
import { commonAr, commonEn, type CommonTexts } from '@/core/l10n/texts/common';
import { shamCashAr, shamCashEn, type ShamCashTexts } from './shamCash';

/** The invoices screen, with its ShamCash card. */
export interface InvoicesTexts {
  readonly title: string;
  readonly empty: string;
  readonly amount: string;
  readonly remaining: string;
  readonly dueDate: string;
  readonly paidDate: string;
  readonly money: CommonTexts['money'];
  readonly shamCash: ShamCashTexts;
}

const invoicesAr: InvoicesTexts = {
  title: 'الفواتير',
  empty: 'لا توجد فواتير',
  amount: 'المبلغ',
  remaining: 'المتبقي',
  dueDate: 'تاريخ الاستحقاق',
  paidDate: 'تاريخ السداد',
  money: commonAr.money,
  shamCash: shamCashAr,
};

const invoicesEn: InvoicesTexts = {
  title: 'Invoices',
  empty: 'No invoices',
  amount: 'Amount',
  remaining: 'Remaining',
  dueDate: 'Due date',
  paidDate: 'Payment date',
  money: commonEn.money,
  shamCash: shamCashEn,
};

/**
 * Declaration merging adds this group to the shared interface, under the same name that textGroup
 * receives below.
 */
declare module '@/core/l10n/appLocalizations' {
  interface TextGroups {
    readonly invoices: InvoicesTexts;
  }
}

export const invoicesTexts = textGroup('invoices', invoicesAr, invoicesEn);
