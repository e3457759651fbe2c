import { commonAr, commonEn, type CommonTexts } from '@/core/l10n/texts/common';

/** The ShamCash payment card on the invoices screen. */
export interface ShamCashTexts {
  readonly title: string;
  /** The line under the title, for a center code that is not empty. */
  centerLine(centerName: string): string;
  /** "Amount due: " and the amount with its currency. */
  amountDue(formatted: string): string;
  /** The name of the QR image's button, which enlarges it. */
  readonly qrCode: string;
  readonly enlargeHint: string;
  /** The enlarged code's dialog. */
  readonly enlarged: string;
  readonly noteLine: string;
  readonly copy: string;
  readonly walletCode: string;
  readonly instructions: string;
  readonly share: string;
  readonly copied: string;
  readonly shareFailed: string;
  /** The text that goes with the shared image. */
  shareText(subscriptionName: string): string;
}

const noteAr = 'اكتب في ملاحظة التحويل اسم اشتراكك:';
const noteEn = 'Write your subscription name in the transfer note:';

function amountDue(money: CommonTexts['money'], label: string) {
  return (formatted: string) => `${label}${money(formatted)}`;
}

export const shamCashAr: ShamCashTexts = {
  title: 'التسديد عبر شام كاش',
  centerLine: (centerName) => `رمز مركز ${centerName}`,
  amountDue: amountDue(commonAr.money, 'المبلغ المستحق: '),
  qrCode: 'رمز QR لمحفظة المركز',
  enlargeHint: 'اضغط على الرمز لتكبيره',
  enlarged: 'رمز QR مكبّر',
  noteLine: noteAr,
  copy: 'نسخ',
  walletCode: 'رمز المحفظة',
  instructions:
    'افتح تطبيق شام كاش ← امسح الرمز (أو احفظ الصورة وامسحها من المعرض) ← حوّل المبلغ واكتب اسم اشتراكك في الملاحظة. تُعتمد الدفعة بعد تأكيد مركزك.',
  share: 'حفظ/مشاركة الرمز',
  copied: 'تمّ النسخ',
  shareFailed: 'تعذّرت مشاركة الصورة',
  shareText: (name) => `${noteAr} ${name}`,
};

export const shamCashEn: ShamCashTexts = {
  title: 'Pay with Sham Cash',
  centerLine: (centerName) => `${centerName} center code`,
  amountDue: amountDue(commonEn.money, 'Amount due: '),
  qrCode: "QR code of the center's wallet",
  enlargeHint: 'Tap the code to enlarge',
  enlarged: 'Enlarged QR code',
  noteLine: noteEn,
  copy: 'Copy',
  walletCode: 'Wallet code',
  instructions:
    'Open the Sham Cash app → scan the code (or save the image and scan it from the gallery) → transfer the amount and write your subscription name in the note. The payment is approved after your center confirms it.',
  share: 'Save/share code',
  copied: 'Copied',
  shareFailed: "Couldn't share the image",
  shareText: (name) => `${noteEn} ${name}`,
};
