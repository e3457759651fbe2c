/**
 * The exact texts the end-to-end tests look for, in one place, written out as the subscriber
 * reads them (not taken from the app's catalogue, so that a changed text fails a test).
 */

/** Server failure texts come from the HTTP client and are Arabic in both languages. */
export const serverTexts = {
  wrongCredentials: 'كلمة المرور أو اسم المستخدم غير صحيح',
  noConnection: 'تعذّر الاتصال بالخادم',
} as const;

/**
 * Both languages hold the same keys, so a test can pick a block by language and read any key
 * without a branch. `as const` keeps every text as a literal type and makes the object read-only
 * for the compiler, though nothing freezes it at run time. A key added to one language only can't
 * be read from a block picked with an `'ar' | 'en'` key: the compiler rejects it.
 */
export const loginTexts = {
  ar: {
    title: 'بوابة المشتركين',
    username: 'اسم المستخدم',
    password: 'كلمة المرور',
    submit: 'تسجيل الدخول',
    required: 'مطلوب',
    showPassword: 'إظهار كلمة المرور',
    hidePassword: 'إخفاء كلمة المرور',
    fallback: 'تعذّر تسجيل الدخول، حاول مجدداً',
  },
  en: {
    title: 'Subscribers Portal',
    username: 'Username',
    password: 'Password',
    submit: 'Log in',
    required: 'Required',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    fallback: 'Login failed, please try again',
  },
} as const;

/**
 * The sign-in labels are repeated here so that a home test can sign in and go on with one block; a
 * changed label has to be changed in `loginTexts` and `updateTexts` too. `dayPattern` is anchored
 * at its end only: text may come before "Day 5", but "Day 123" doesn't match, since at most two
 * digits may follow the space. It doesn't check the range, so "Day 99" matches.
 */
export const homeTexts = {
  ar: {
    username: 'اسم المستخدم',
    password: 'كلمة المرور',
    submit: 'تسجيل الدخول',
    title: 'بوابة المشتركين',
    plan: 'الباقة',
    wallet: 'رصيد المحفظة',
    billingDay: 'يوم الاستحقاق',
    // Takes the amount as text already formatted as the screen shows it, with no rounding or
    // grouping here: '12,500' gives '12,500 ل.س'.
    money: (n: string) => `${n} ل.س`,
    dayPattern: /يوم \d{1,2}$/,
    online: 'متصل',
    noInternet: 'متصل دون إنترنت',
    offline: 'غير متصل',
    // The arguments are the used, total and remaining amounts, in that order. The remainder is not
    // worked out from the other two, so the caller has to pass a matching one: '30', '100', '70'.
    quotaLine: (u: string, l: string, r: string) => `${u} من ${l} GB — المتبقّي ${r} GB`,
    loadFailed: 'تعذّر تحميل البيانات',
    retry: 'إعادة المحاولة',
    next: 'التالي',
    notifications: 'الإشعارات',
    logout: 'خروج',
    home: 'رئيسية',
    more: 'المزيد',
    language: 'اللغة',
    invoices: 'الفواتير',
    refresh: 'تحديث',
    reminder: 'حدّد موقع جهاز الاستقبال لمساعدتنا في صيانة شبكتك',
    backHome: 'العودة إلى الرئيسية',
  },
  en: {
    username: 'Username',
    password: 'Password',
    submit: 'Log in',
    title: 'Subscribers Portal',
    plan: 'Plan',
    wallet: 'Wallet balance',
    billingDay: 'Billing day',
    // Has the same parameter as the Arabic one, so a caller needs no language check: '12,500'
    // gives '12,500 SYP'.
    money: (n: string) => `${n} SYP`,
    dayPattern: /Day \d{1,2}$/,
    online: 'Online',
    noInternet: 'Connected, no internet',
    offline: 'Offline',
    // Keeps the argument order of the Arabic line: '30', '100', '70' gives '30 of 100 GB — 70 GB
    // remaining'.
    quotaLine: (u: string, l: string, r: string) => `${u} of ${l} GB — ${r} GB remaining`,
    loadFailed: 'Failed to load data',
    retry: 'Retry',
    next: 'Next',
    notifications: 'Notifications',
    logout: 'Log out',
    home: 'Home',
    more: 'More',
    language: 'Language',
    invoices: 'Invoices',
    refresh: 'Refresh',
    reminder: 'Set your receiver device location to help us maintain your network',
    backHome: 'Back to home',
  },
} as const;

/**
 * `versionLine` has the version number written into it, so it must agree with the `latest` value
 * the update tests give the server; changing one alone fails them. `title` is also how those tests
 * tell this dialog from others, so it has to stay a text no other dialog contains. The two
 * `openFailed` texts are not word-for-word translations: the Arabic one also says to open the link
 * by hand.
 */
export const updateTexts = {
  ar: {
    username: 'اسم المستخدم',
    password: 'كلمة المرور',
    submit: 'تسجيل الدخول',
    title: 'يتوفّر تحديث',
    versionLine: 'النسخة الجديدة: 9.9.0',
    forceWarning: 'يجب تحديث التطبيق للمتابعة في استخدامه.',
    opened: '✓ فُتحت صفحة التنزيل في المتصفّح',
    openFailed: 'تعذّر فتح المتصفّح. انسخ الرابط وافتحه يدوياً:',
    copyLink: 'نسخ الرابط',
    linkCopied: 'نُسخ الرابط',
    later: 'لاحقاً',
    updateNow: 'تحديث الآن',
  },
  en: {
    username: 'Username',
    password: 'Password',
    submit: 'Log in',
    title: 'Update available',
    versionLine: 'New version: 9.9.0',
    forceWarning: 'You must update the app to continue using it.',
    opened: '✓ Download page opened in the browser',
    openFailed: 'Could not open a browser. Copy the link:',
    copyLink: 'Copy link',
    linkCopied: 'Link copied',
    later: 'Later',
    updateNow: 'Update now',
  },
} as const;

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
    // The answer stays Arabic, but the page it names is passed in, because `invoicesPage` differs
    // by language: 'Invoices' gives an Arabic sentence with «Invoices» inside it.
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
