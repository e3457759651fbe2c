/*
 * Holds the wording of the activation document and the help centre in both languages and registers
 * it as one text group. Two complete sets are built, partly from shared pieces: the document's
 * wording, the link card's texts and three questions are the same objects in both, and a fourth
 * question differs only in the page name it quotes. A Phrase carries its language with it, so
 * Arabic entries can stand in the English set and still be told apart. Components read the group
 * as l10n.documents.
 */
import { textGroup } from '@/core/l10n/appLocalizations';

/** A text together with its language: some texts stay Arabic inside the English interface. */
export interface Phrase {
  readonly text: string;
  /**
   * The language of this text, not of the interface: the English set also holds phrases tagged
   * 'ar'.
   */
  readonly lang: 'ar' | 'en';
}

/**
 * The tag is set where the text is written. Nothing compares it with the wording, so an Arabic
 * text passed to the English helper would still compile.
 */
const ar = (text: string): Phrase => ({ text, lang: 'ar' });
const en = (text: string): Phrase => ({ text, lang: 'en' });

/**
 * The activation document's own wording: the provider's Arabic document, the same in both
 * languages of the app (only the speed label follows the language).
 */
export interface DocumentWording {
  readonly title: string;
  /**
   * The value has two spaces in a row, which stay visible because the card draws it with pre-wrap.
   */
  readonly brand: string;
  readonly attachment: string;
  readonly subscriberData: string;
  readonly subscriptionId: string;
  readonly fullName: string;
  /**
   * This label and the password's are English inside the Arabic document. Their rows mark them
   * with labelLang "en", so a translation here has to change that mark too.
   */
  readonly username: string;
  readonly password: string;
  readonly planName: string;
  readonly terms: string;
  readonly portalIntro: string;
  /**
   * Ends in a run of 32 dots to sign on; its double space also relies on pre-wrap.
   */
  readonly signature: string;
  /** The failure view: the failure's text follows. */
  loadFailed(reason: string): string;
}

/**
 * Both language sets point to this one object, so an edit here changes the document in both.
 */
const wording: DocumentWording = {
  title: 'وثيقة الاشتراك',
  brand: 'لومورا  Lumora',
  attachment: 'مرفق عقد اشتراك إنترنت',
  subscriberData: 'بيانات المشترك',
  subscriptionId: 'معرّف الاشتراك',
  fullName: 'السيد/ة',
  username: 'User name',
  password: 'Password',
  planName: 'مجموعة الاشتراك',
  terms: 'الشروط:',
  portalIntro: 'يمكنك الاطّلاع على بياناتك المالية واستهلاك الباقة عبر:',
  signature: `توقيع المستلم:  ${'.'.repeat(32)}`,
  // The reason goes in unchanged after the colon and keeps the language it arrives in.
  loadFailed: (reason) => `تعذّر تحميل الوثيقة: ${reason}`,
};

/**
 * Question and answer are tagged separately, though in every entry here the two share one
 * language.
 */
export interface FaqEntry {
  readonly question: Phrase;
  readonly answer: Phrase;
}

/** The activation document and the help centre. */
export interface DocumentsTexts {
  readonly document: DocumentWording;
  /** The speed row's label, the one label of the document in the interface language. */
  readonly speed: Phrase;
  /**
   * Names the eye button while the password is masked; hidePassword names it while the password is
   * clear.
   */
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly helpTitle: string;
  /** The help centre's link to the document; Arabic in both languages. */
  readonly documentLink: { readonly title: string; readonly subtitle: string };
  /**
   * Shown in this order. The two sets keep the same ten topics in the same places.
   */
  readonly faq: readonly FaqEntry[];
}

/**
 * The link card marks these texts as Arabic whatever the interface language, so an English text
 * here would be laid out right to left.
 */
const documentLink = {
  title: 'وثيقة الاشتراك',
  subtitle: 'بيانات اشتراكك والشروط — اعرضها في أي وقت',
};

// The questions that are Arabic in both languages, and the pieces of the ninth answer, which
// names the invoices page in the interface language.
const billingCycle: FaqEntry = {
  question: ar('كيف تعمل دورة الفوترة (المحاسبة)؟'),
  answer: ar(
    'تبدأ دورة اشتراكك من تاريخ تفعيل الخدمة واستخدامك للإنترنت أوّل مرّة، وتتجدّد شهرياً في اليوم نفسه. عند حلول موعد الاستحقاق تُصدَر فاتورة الدورة الجديدة، ويمكنك تسديدها عبر المركز أو من محفظتك؛ وإن كان في محفظتك رصيد مقدَّم يُخصَم منه تلقائياً.',
  ),
};
const latePayment: FaqEntry = {
  question: ar('ماذا يحدث عند تأخّر التسديد؟ وكيف تعود الخدمة؟'),
  answer: ar(
    'عند حلول الاستحقاق دون تسديد تُمنَح مهلة قصيرة، ثم يُقيَّد الاشتراك (تظهر صفحة تنبيه) حتى الدفع. وبمجرّد تسديد المبلغ المتبقّي تعود الخدمة تلقائياً دون الحاجة لمراجعة المركز.',
  ),
};
/**
 * The answer quotes a page name, so it is built per language: amountDue('Invoices') puts the
 * English name between the Arabic quotation marks, and the whole answer stays tagged Arabic. The
 * name is a literal at both calls, so renaming the page means changing it there.
 */
const amountDue = (invoicesPage: string): FaqEntry => ({
  question: ar('كيف أعرف المبلغ المتبقّي عليّ؟'),
  answer: ar(
    'من صفحة «' +
      invoicesPage +
      '» ترى كلّ فاتورة بقيمتها والمدفوع والمتبقّي وحالتها. كما يظهر رصيد محفظتك: «دائن» يعني لك رصيد مقدَّم، و«مدين» يعني عليك مبلغ مستحقّ.',
  ),
});
/**
 * A help entry, separate from the terms the server sends with the document. It refers to the
 * document by name, the same words as wording.title and documentLink.title, so the three change
 * together.
 */
const terms: FaqEntry = {
  question: ar('ما الشروط العامة للاشتراك والإلغاء؟'),
  answer: ar(
    'المستقبِل الخارجي ملك للشركة ويُعاد عند الإلغاء بإيصال. وإلغاء الاشتراك خلال شهر من التفعيل (لأسباب خاصة بالعميل) يُعيد للعميل مبلغ مائة ألف ليرة سورية فقط لا غير، ولا مطالبة بعد هذه المدّة. للتفاصيل راجع «وثيقة الاشتراك».',
  ),
};

const documentsAr: DocumentsTexts = {
  document: wording,
  speed: ar('السرعة'),
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
  helpTitle: 'مركز المساعدة',
  documentLink,
  faq: [
    {
      question: ar('كيف أغيّر كلمة الواي فاي (WiFi)؟'),
      answer: ar(
        'ادخل لراوترك عبر بوابته (مثل 192.168.0.1) واتبع المسار لتغيير كلمة الواي فاي. لا تُغيّر كلمة اتصال الإنترنت (PPPoE) لأنها تقطع خدمتك.',
      ),
    },
    {
      question: ar('لماذا الإنترنت بطيء أحياناً؟'),
      answer: ar(
        'قد يكون السبب اقتراب نفاد باقتك، أو كثرة الأجهزة المتصلة، أو ضعف إشارة الواي فاي. راجع شريط الكوتا في الرئيسية.',
      ),
    },
    {
      question: ar('ما معنى «متصل بدون إنترنت»؟'),
      answer: ar(
        'جهازك متصل بشبكتنا لكن خدمتك موقوفة (فاتورة مستحقة أو انتهاء باقة). سدّد المستحق لتعود الخدمة تلقائياً.',
      ),
    },
    {
      question: ar('كيف أعرف استهلاكي المتبقّي؟'),
      answer: ar(
        'من الرئيسية يظهر شريط الكوتا، ومن «سجل الاستهلاك» تجد رسماً لاستهلاكك اليومي خلال آخر 30 يوماً.',
      ),
    },
    {
      question: ar('كيف أدفع فاتورتي؟'),
      answer: ar(
        'تظهر فاتورتك في «فواتيري». الدفع عبر مركزك أو المندوب، وبمجرد تسجيل الدفعة تعود خدمتك إن كانت موقوفة.',
      ),
    },
    {
      question: ar('كيف أقدّم شكوى وأتابعها؟'),
      answer: ar(
        'من «الدعم» افتح تذكرة جديدة (يمكنك إرفاق صورة)، ثم اضغط عليها لمتابعة حالتها وردود الفريق وتقييم الخدمة بعد الحل.',
      ),
    },
    billingCycle,
    latePayment,
    amountDue('الفواتير'),
    terms,
  ],
};

/**
 * English except for the shared pieces: the last four questions are Arabic here too, which is why
 * each phrase needs its own tag.
 */
const documentsEn: DocumentsTexts = {
  document: wording,
  speed: en('Speed'),
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  helpTitle: 'Help center',
  documentLink,
  faq: [
    {
      question: en('How do I change my WiFi password?'),
      answer: en(
        'Log in to your router via its portal (e.g. 192.168.0.1) and follow the steps to change the WiFi password. Do not change the internet (PPPoE) connection password as it will cut your service.',
      ),
    },
    {
      question: en('Why is the internet sometimes slow?'),
      answer: en(
        'It may be because your quota is nearly exhausted, too many connected devices, or a weak WiFi signal. Check the quota bar on the home screen.',
      ),
    },
    {
      question: en("What does 'Connected without internet' mean?"),
      answer: en(
        'Your device is connected to our network but your service is suspended (a due invoice or an expired plan). Pay the due amount and service resumes automatically.',
      ),
    },
    {
      question: en('How do I know my remaining usage?'),
      answer: en(
        "The quota bar appears on the home screen, and in 'Usage log' you will find a chart of your daily usage over the last 30 days.",
      ),
    },
    {
      question: en('How do I pay my invoice?'),
      answer: en(
        "Your invoice appears in 'Invoices'. Pay via your center or the agent, and once the payment is recorded your service resumes if it was suspended.",
      ),
    },
    {
      question: en('How do I submit and track a complaint?'),
      answer: en(
        "From 'Support' open a new ticket (you can attach a photo), then tap it to track its status, the team replies, and rate the service after resolution.",
      ),
    },
    billingCycle,
    latePayment,
    amountDue('Invoices'),
    terms,
  ],
};

/**
 * Adds this group to the interface of the localization module by declaration merging, which types
 * l10n.documents. It acts at compile time only and registers nothing by itself.
 */
declare module '@/core/l10n/appLocalizations' {
  interface TextGroups {
    readonly documents: DocumentsTexts;
  }
}

/**
 * Arabic goes first, English second. Both sets have the same type, so swapping them would compile
 * and show the wrong language. The name equals the member declared above.
 */
export const documentsTexts = textGroup('documents', documentsAr, documentsEn);
