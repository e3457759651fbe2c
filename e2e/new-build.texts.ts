/** The offer of a newly deployed build of the web app. */
export const newBuildTexts = {
  ar: {
    title: 'نسخة جديدة من التطبيق جاهزة',
    hint: 'أعد التحميل لاستخدامها. ما كتبته ولم ترسله بعد سيُفقد.',
    later: 'لاحقاً',
    reload: 'إعادة التحميل',
  },
  en: {
    title: 'A new version of the app is ready',
    hint: 'Reload to start using it. Anything you typed and have not sent yet will be lost.',
    later: 'Later',
    reload: 'Reload',
  },
} as const;
