/** The help centre and the activation document; `both` holds the texts that stay Arabic. */
export const documentsTexts = {
  both: {
    docTitle: 'وثيقة الاشتراك',
    brand: 'لومورا  Lumora',
    attachment: 'مرفق عقد اشتراك إنترنت',
    subscriberData: 'بيانات المشترك',
    labels: ['معرّف الاشتراك', 'السيد/ة', 'User name', 'Password', 'مجموعة الاشتراك'],
    terms: 'الشروط:',
    portalIntro: 'يمكنك الاطّلاع على بياناتك المالية واستهلاك الباقة عبر:',
    signature: 'توقيع المستلم:  ................................',
    loadFailed: 'تعذّر تحميل الوثيقة: ',
    linkTitle: 'وثيقة الاشتراك',
    linkSubtitle: 'بيانات اشتراكك والشروط — اعرضها في أي وقت',
    arabicQuestions: [
      'كيف تعمل دورة الفوترة (المحاسبة)؟',
      'ماذا يحدث عند تأخّر التسديد؟ وكيف تعود الخدمة؟',
      'كيف أعرف المبلغ المتبقّي عليّ؟',
      'ما الشروط العامة للاشتراك والإلغاء؟',
    ],
    answer7:
      'تبدأ دورة اشتراكك من تاريخ تفعيل الخدمة واستخدامك للإنترنت أوّل مرّة، وتتجدّد شهرياً في اليوم نفسه. عند حلول موعد الاستحقاق تُصدَر فاتورة الدورة الجديدة، ويمكنك تسديدها عبر المركز أو من محفظتك؛ وإن كان في محفظتك رصيد مقدَّم يُخصَم منه تلقائياً.',
    answer10:
      'المستقبِل الخارجي ملك للشركة ويُعاد عند الإلغاء بإيصال. وإلغاء الاشتراك خلال شهر من التفعيل (لأسباب خاصة بالعميل) يُعيد للعميل مبلغ مائة ألف ليرة سورية فقط لا غير، ولا مطالبة بعد هذه المدّة. للتفاصيل راجع «وثيقة الاشتراك».',
    // A function, unlike the plain texts around it, because the sentence stays Arabic while the
    // page name inside it can be in either language. The name goes in exactly as given, and the
    // guillemets are already here, so pass it without quotation marks: `invoicesPage` of `en`
    // gives «Invoices» within the Arabic sentence, that of `ar` gives «الفواتير». It must be
    // called to get a text to compare with; the rest of the sentence, with the wallet's two
    // states, is fixed, so an exact match depends on every character of it.
    answer9: (page: string) =>
      `من صفحة «${page}» ترى كلّ فاتورة بقيمتها والمدفوع والمتبقّي وحالتها. كما يظهر رصيد محفظتك: «دائن» يعني لك رصيد مقدَّم، و«مدين» يعني عليك مبلغ مستحقّ.`,
  },
  ar: {
    help: 'مساعدة',
    helpTitle: 'مركز المساعدة',
    back: 'رجوع',
    speed: 'السرعة',
    retry: 'إعادة المحاولة',
    showPassword: 'إظهار كلمة المرور',
    hidePassword: 'إخفاء كلمة المرور',
    firstQuestions: [
      'كيف أغيّر كلمة الواي فاي (WiFi)؟',
      'لماذا الإنترنت بطيء أحياناً؟',
      'ما معنى «متصل بدون إنترنت»؟',
      'كيف أعرف استهلاكي المتبقّي؟',
      'كيف أدفع فاتورتي؟',
      'كيف أقدّم شكوى وأتابعها؟',
    ],
    answer1:
      'ادخل لراوترك عبر بوابته (مثل 192.168.0.1) واتبع المسار لتغيير كلمة الواي فاي. لا تُغيّر كلمة اتصال الإنترنت (PPPoE) لأنها تقطع خدمتك.',
    invoicesPage: 'الفواتير',
  },
  en: {
    help: 'Help',
    helpTitle: 'Help center',
    back: 'Back',
    speed: 'Speed',
    retry: 'Retry',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    firstQuestions: [
      'How do I change my WiFi password?',
      'Why is the internet sometimes slow?',
      "What does 'Connected without internet' mean?",
      'How do I know my remaining usage?',
      'How do I pay my invoice?',
      'How do I submit and track a complaint?',
    ],
    answer1:
      'Log in to your router via its portal (e.g. 192.168.0.1) and follow the steps to change the WiFi password. Do not change the internet (PPPoE) connection password as it will cut your service.',
    invoicesPage: 'Invoices',
  },
} as const;
