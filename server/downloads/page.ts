// The download page of the app, opened in the phone's browser from the update prompt. Arabic
// first (right to left), each line followed by its English counterpart.

const BRAND = '#1D4ED8';

/**
 * Inline SVG markup, so the page draws its pictures without a further request. The drawings carry
 * no width or height: the `.art svg` rule in the page's style sets them to 52px. Each is hidden
 * from screen readers because the step text beside it says the same. `download` and `install` take
 * their strokes from `BRAND`, while `file` and `allow` keep fixed green and amber, so a change of
 * brand colour leaves those two as they are.
 */
const icons = {
  download: `<svg viewBox="0 0 64 64" aria-hidden="true"><rect x="16" y="4" width="32" height="56" rx="6" fill="#e0e7ff" stroke="${BRAND}" stroke-width="3"/><path d="M32 18v20m-9-9 9 9 9-9" fill="none" stroke="${BRAND}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><rect x="23" y="44" width="18" height="4" rx="2" fill="${BRAND}"/></svg>`,
  file: `<svg viewBox="0 0 64 64" aria-hidden="true"><path d="M16 6h22l12 12v40H16z" fill="#ecfdf5" stroke="#059669" stroke-width="3" stroke-linejoin="round"/><path d="M38 6v12h12" fill="none" stroke="#059669" stroke-width="3"/><text x="33" y="46" font-size="12" font-family="Arial, sans-serif" font-weight="700" text-anchor="middle" fill="#059669">APK</text></svg>`,
  allow: `<svg viewBox="0 0 64 64" aria-hidden="true"><rect x="6" y="22" width="52" height="22" rx="11" fill="#fef3c7" stroke="#d97706" stroke-width="3"/><circle cx="46" cy="33" r="8" fill="#d97706"/><path d="M14 14h22M14 52h30" stroke="#d97706" stroke-width="3" stroke-linecap="round"/></svg>`,
  install: `<svg viewBox="0 0 64 64" aria-hidden="true"><circle cx="32" cy="32" r="26" fill="#dbeafe" stroke="${BRAND}" stroke-width="3"/><path d="m20 33 8 8 16-17" fill="none" stroke="${BRAND}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
};

/**
 * The order here is the order on the page, and the number shown is the array index plus one, so a
 * step can be inserted or moved without renumbering. The texts are put into the markup unescaped:
 * a `<` or `&` in them has to be written as an entity. The first step quotes the label of the
 * download link, in Arabic and English, so the two must change together.
 */
const steps: { icon: string; ar: string; en: string }[] = [
  {
    icon: icons.download,
    ar: 'اضغط «تحميل التطبيق» وانتظر اكتمال التنزيل.',
    en: 'Tap "Download" and wait for the download to finish.',
  },
  {
    icon: icons.file,
    ar: 'افتح الملف من إشعار التنزيل أو من مجلد «التنزيلات».',
    en: 'Open the file from the download notification or the Downloads folder.',
  },
  {
    icon: icons.allow,
    ar: 'إن سألك الهاتف، اسمح بتثبيت التطبيقات من هذا المصدر ثم ارجع.',
    en: 'If the phone asks, allow installing apps from this source, then go back.',
  },
  {
    icon: icons.install,
    ar: 'اضغط «تثبيت» ثم «فتح»، وسجّل الدخول باسم مستخدم اشتراكك وكلمة مروره.',
    en: 'Tap Install, then Open, and sign in with your subscription user name and password.',
  },
];

/**
 * The strings go into the markup as given, so the caller has to pass values that are already fit
 * for HTML.
 */
export interface DownloadPageInput {
  /**
   * Shown twice on one line, in the Arabic and in the English half.
   */
  version: string;
  /**
   * Becomes the `href` of the download link, inside double quotes. The link is written whether or
   * not `apkSize` is null.
   */
  apkPath: string;
  /** Size of the package in bytes, or null when no package is on this server. */
  apkSize: number | null;
}

/**
 * Builds the whole document as one string from its input and the constants above; it reads no file
 * and sets no status. The parts that vary are prepared first and then dropped into the template. A
 * null `apkSize` does two things at once: it empties the size text and adds the notice under the
 * link.
 */
export function downloadPage({ version, apkPath, apkSize }: DownloadPageInput): string {
  // One MB is 1,048,576 bytes here, with one decimal: 7,864,320 bytes give " · 7.5 MB". The
  // separator belongs to the string, so no stray dot remains when the size is unknown. Only null
  // counts as missing; a size of 0 would read "0.0 MB".
  const size = apkSize === null ? '' : ` · ${(apkSize / 1_048_576).toFixed(1)} MB`;
  // An empty string when there is a package, which leaves just a blank line in the card.
  const missing =
    apkSize === null
      ? `<p class="notice" role="status">ملف التطبيق غير متوفّر على هذا الخادم حالياً، حاول لاحقاً.<span class="en" lang="en" dir="ltr">The app file is not available on this server yet; please try again later.</span></p>`
      : '';
  // The style turns off the list's own markers, so each item carries its number in a `num` span;
  // index 0 becomes 1.
  const items = steps
    .map(
      (s, i) =>
        `<li><span class="art">${s.icon}</span><span class="num">${i + 1}</span><p>${s.ar}<span class="en" lang="en" dir="ltr">${s.en}</span></p></li>`,
    )
    .join('\n        ');
  // The doctype follows the backtick directly so that it opens the document. The page runs right
  // to left, and the English parts set `dir="ltr"` to keep their punctuation and numbers in order;
  // `.en` then aligns them right, under the Arabic. The `[lang="en"]` rule greys English text,
  // which is why the two pieces on the brand colour override it with an inline white. The first
  // card overlaps the header: `main` moves up 36px into its 56px bottom padding, leaving 20px of
  // blue above the card.
  return `<!doctype html>
<html lang="ar" dir="rtl">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>تحميل تطبيق بوابة المشتركين · Lumora Portal download</title>
    <style>
      :root { color-scheme: light; --brand: ${BRAND}; }
      * { box-sizing: border-box; }
      body { margin: 0; font-family: Roboto, "Segoe UI", Tahoma, Arial, sans-serif; color: #0f172a;
        background: linear-gradient(#f5f7fb, #ffffff); min-height: 100vh; }
      header { background: var(--brand); color: #fff; padding: 28px 20px 56px; text-align: center; }
      header h1 { margin: 12px 0 4px; font-size: 22px; }
      header p { margin: 0; opacity: .85; font-size: 14px; }
      .logo { width: 64px; height: 64px; border-radius: 18px; background: #fff; display: inline-grid; place-items: center; }
      main { max-width: 520px; margin: -36px auto 32px; padding: 0 16px; }
      .card { background: #fff; border: 1px solid #e2e8f0; border-radius: 14px; padding: 20px; margin-bottom: 16px; }
      .download { display: block; text-align: center; text-decoration: none; background: var(--brand); color: #fff;
        border-radius: 12px; padding: 14px; font-size: 18px; font-weight: 700; }
      .download small { display: block; font-weight: 400; font-size: 13px; opacity: .9; }
      .meta { text-align: center; color: #64748b; font-size: 13px; margin: 10px 0 0; }
      .notice { background: #fff3cd; color: #8a6d00; border-radius: 10px; padding: 10px 12px; font-size: 14px; }
      h2 { font-size: 17px; margin: 0 0 12px; }
      ol { list-style: none; margin: 0; padding: 0; }
      li { display: flex; align-items: center; gap: 12px; padding: 10px 0; border-top: 1px solid #f1f5f9; }
      li:first-child { border-top: 0; }
      .art svg { width: 52px; height: 52px; display: block; }
      .num { flex: none; width: 26px; height: 26px; border-radius: 50%; background: #e0e7ff; color: var(--brand);
        display: grid; place-items: center; font-weight: 700; font-size: 14px; }
      li p { margin: 0; font-size: 15px; line-height: 1.6; }
      [lang="en"] { color: #64748b; font-size: 13px; font-weight: 400; }
      .en { display: block; text-align: right; }
      footer { text-align: center; color: #94a3b8; font-size: 12px; padding-bottom: 24px; }
    </style>
  </head>
  <body>
    <header>
      <span class="logo"><svg viewBox="0 0 48 48" width="40" height="40" aria-hidden="true"><path d="M8 20a23 23 0 0 1 32 0M14 26a14 14 0 0 1 20 0M20 32a6 6 0 0 1 8 0" fill="none" stroke="${BRAND}" stroke-width="4" stroke-linecap="round"/><circle cx="24" cy="38" r="3.5" fill="${BRAND}"/></svg></span>
      <h1>تطبيق بوابة المشتركين</h1>
      <p lang="en" dir="ltr" style="color:#fff">Lumora Subscribers Portal app</p>
    </header>
    <main>
      <section class="card">
        <a class="download" href="${apkPath}" download>تحميل التطبيق<small lang="en" dir="ltr" style="color:#fff">Download</small></a>
        <p class="meta">الإصدار ${version} · أندرويد<span dir="ltr">${size}</span> — <span dir="ltr">Version ${version} · Android</span></p>
        ${missing}
      </section>
      <section class="card">
        <h2>خطوات التثبيت<span class="en" lang="en" dir="ltr">How to install</span></h2>
        <ol>
        ${items}
        </ol>
      </section>
    </main>
    <footer>لومورا · Lumora</footer>
  </body>
</html>
`;
}

/**
 * A fixed page that shares no styles or fragments with `downloadPage`, so a change of look has to
 * be made in both. Its link back is a literal path and must follow the download page if that
 * moves.
 */
export function missingApkPage(): string {
  return `<!doctype html>
<html lang="ar" dir="rtl">
  <head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
  <title>ملف التطبيق غير متوفّر · App file not available</title></head>
  <body style="font-family: Roboto, Tahoma, Arial, sans-serif; max-width: 520px; margin: 40px auto; padding: 0 16px; color: #0f172a">
    <h1 style="font-size: 20px">ملف التطبيق غير متوفّر على هذا الخادم حالياً</h1>
    <p dir="ltr" lang="en">The app package (APK) is not available on this server yet.</p>
    <p dir="ltr" lang="en" style="color: #64748b; font-size: 14px">Server operators: build the Android app
    (<code>npm run build &amp;&amp; npm run cap -- sync android</code>, then assemble it in Android Studio) or
    point <code>PORTAL_APK</code> at an APK file, and restart the dev portal server.</p>
    <p><a href="/downloads/portal.html">← صفحة التحميل · Download page</a></p>
  </body>
</html>
`;
}
