/** The update prompt: its dialog and the snack bars of the manual check. */
export interface UpdateTexts {
  readonly title: string;
  /** The bold line under the title, with the newest version. */
  versionLine(latest: string): string;
  readonly forceWarning: string;
  readonly hint: string;
  readonly opened: string;
  readonly openFailed: string;
  readonly copyLink: string;
  readonly linkCopied: string;
  readonly later: string;
  readonly updateNow: string;
  readonly checking: string;
  readonly checkFailed: string;
  /** The manual check found the installed version to be the newest. */
  upToDate(current: string): string;
  /** A new build of the web app is deployed; the page moves into it by reloading. */
  readonly newBuildTitle: string;
  readonly newBuildHint: string;
  readonly reload: string;
}

export const updateAr: UpdateTexts = {
  title: 'يتوفّر تحديث',
  versionLine: (latest) => `النسخة الجديدة: ${latest}`,
  forceWarning: 'يجب تحديث التطبيق للمتابعة في استخدامه.',
  hint: 'ستُفتح صفحة التنزيل في المتصفّح: اضغط «تحميل التطبيق» ثم افتح الملف واتبع الخطوات المصوّرة في الصفحة.',
  opened: '✓ فُتحت صفحة التنزيل في المتصفّح',
  openFailed: 'تعذّر فتح المتصفّح. انسخ الرابط وافتحه يدوياً:',
  copyLink: 'نسخ الرابط',
  linkCopied: 'نُسخ الرابط',
  later: 'لاحقاً',
  updateNow: 'تحديث الآن',
  checking: 'جارٍ البحث عن تحديث…',
  checkFailed: 'تعذّر الاتصال بالخادم — تحقّق من الإنترنت وحاول مجدداً',
  upToDate: (current) => `لديك آخر نسخة (${current}) ✓`,
  newBuildTitle: 'نسخة جديدة من التطبيق جاهزة',
  newBuildHint: 'أعد التحميل لاستخدامها. ما كتبته ولم ترسله بعد سيُفقد.',
  reload: 'إعادة التحميل',
};

export const updateEn: UpdateTexts = {
  title: 'Update available',
  versionLine: (latest) => `New version: ${latest}`,
  forceWarning: 'You must update the app to continue using it.',
  hint: 'The download page will open in your browser: tap "Download", open the file and follow the illustrated steps.',
  opened: '✓ Download page opened in the browser',
  openFailed: 'Could not open a browser. Copy the link:',
  copyLink: 'Copy link',
  linkCopied: 'Link copied',
  later: 'Later',
  updateNow: 'Update now',
  checking: 'Checking for updates…',
  checkFailed: 'Could not reach the server — try again',
  upToDate: (current) => `You have the latest version (${current}) ✓`,
  newBuildTitle: 'A new version of the app is ready',
  newBuildHint: 'Reload to start using it. Anything you typed and have not sent yet will be lost.',
  reload: 'Reload',
};
